import type { ActivityDraftRecord } from '../entity';
import { Event } from './Event';

type ActivityDraftEvents = { delete: ActivityDraftRecord };

export class ActivityDraftEventImpl {
  readonly event = new Event<ActivityDraftEvents>();

  onDelete(owner: object, callback: (draft: ActivityDraftRecord) => unknown): void {
    this.event.on('delete', owner, callback);
  }

  emitDelete(draft: ActivityDraftRecord): Promise<void> {
    return this.event.emit('delete', draft);
  }

  offAll(owner: object): void {
    this.event.offAll(owner);
  }
}

export const ActivityDraftEvent = new ActivityDraftEventImpl();
