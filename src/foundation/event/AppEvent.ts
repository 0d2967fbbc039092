import { appState } from '../../platform/appState';
import { Event } from './Event';

type AppEvents = { immediateActive: void; active: void };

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

  offAll(owner: object): void {
    this.event.offAll(owner);
  }

  private async handleChange(next: string): Promise<void> {
    const wasAway = this.appState.includes('inactive') || this.appState.includes('background');
    if (wasAway && next === 'active') {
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
