import type { ActivityEntity } from '../entity';
import { Event } from './Event';

/** Null for a post or an edit whose record the service did not send back: lists that may hold it reload. */
type ActivityEvents = { post: ActivityEntity | null; edit: ActivityEntity | null; delete: ActivityEntity };

export class ActivityEventImpl {
  readonly event = new Event<ActivityEvents>();

  onPost(owner: object, callback: (activity: ActivityEntity | null) => unknown): void {
    this.event.on('post', owner, callback);
  }

  emitPost(activity: ActivityEntity | null): Promise<void> {
    return this.event.emit('post', activity);
  }

  onEdit(owner: object, callback: (activity: ActivityEntity | null) => unknown): void {
    this.event.on('edit', owner, callback);
  }

  emitEdit(activity: ActivityEntity | null): Promise<void> {
    return this.event.emit('edit', activity);
  }

  onDelete(owner: object, callback: (activity: ActivityEntity) => unknown): void {
    this.event.on('delete', owner, callback);
  }

  emitDelete(activity: ActivityEntity): Promise<void> {
    return this.event.emit('delete', activity);
  }

  offAll(owner: object): void {
    this.event.offAll(owner);
  }
}

export const ActivityEvent = new ActivityEventImpl();
