import { appState } from '../../platform/appState';
import { Event } from './Event';

type AppEvents = { immediateActive: void; active: void; away: void };

const isAway = (state: string) => state.includes('inactive') || state.includes('background');

/** "active" is emitted at most once a minute, counted from the last one. */
export const ACTIVE_INTERVAL_MS = 60_000;

export class AppEventImpl {
  readonly event = new Event<AppEvents>();
  appState: string;
  timestamp: number;

  constructor() {
    this.appState = appState.current();
    this.timestamp = Date.now();
    appState.onChange((next) => {
      void this.handleChange(next);
    });
  }

  onImmediateActive(owner: object, callback: () => unknown): void {
    this.event.on('immediateActive', owner, callback);
  }

  onActive(owner: object, callback: () => unknown): void {
    this.event.on('active', owner, callback);
  }

  /** The app left the foreground. */
  onAway(owner: object, callback: () => unknown): void {
    this.event.on('away', owner, callback);
  }

  /** Whether the app is in the foreground, as its latest change told. */
  get inForeground(): boolean {
    return !isAway(this.appState);
  }

  offAll(owner: object): void {
    this.event.offAll(owner);
  }

  private async handleChange(next: string): Promise<void> {
    const wasAway = isAway(this.appState);
    if (!wasAway && isAway(next)) {
      this.appState = next;
      await this.event.emit('away');
    } else if (wasAway && next === 'active') {
      this.appState = next;
      await this.event.emit('immediateActive');
      if (Date.now() - this.timestamp >= ACTIVE_INTERVAL_MS) {
        this.timestamp = Date.now();
        await this.event.emit('active');
      }
    }
    this.appState = appState.current();
  }
}

export const AppEvent = new AppEventImpl();
