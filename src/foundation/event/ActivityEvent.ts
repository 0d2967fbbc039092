import type { ActivityEntity } from '../entity';
import { Event } from './Event';

type ActivityEvents = { post: ActivityEntity; edit: ActivityEntity; delete: ActivityEntity };

export class ActivityEventImpl {
  readonly event = new Event<ActivityEvents>();

  onPost(owner: object, callback: (activity: ActivityEntity) => unknown): void {
    this.event.on('post', owner, callback);
  }

  emitPost(activity: ActivityEntity): Promise<void> {
    return this.event.emit('post', activity);
  }

  onEdit(owner: object, callback: (activity: ActivityEntity) => unknown): void {
    this.event.on('edit', owner, callback);
  }

  emitEdit(activity: ActivityEntity): Promise<void> {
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
