import type { UserEntity } from '../entity';
import { Event } from './Event';

type MeEvents = { update: UserEntity };

export class MeEventImpl {
  readonly event = new Event<MeEvents>();

  onUpdate(owner: object, callback: (me: UserEntity) => unknown): void {
    this.event.on('update', owner, callback);
  }

  /** Spelled without the "t"; callers across the app use this name. */
  emiUpdate(me: UserEntity): Promise<void> {
    return this.event.emit('update', me);
  }

  offAll(owner: object): void {
    this.event.offAll(owner);
  }
}

export const MeEvent = new MeEventImpl();
