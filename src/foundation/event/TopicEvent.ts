import type { TopicEntity } from '../entity';
import { Event } from './Event';

/** Null for a topic saved whose record the service did not send back: screens that show it read it again. */
type TopicEvents = { create: TopicEntity | null; update: TopicEntity | null; delete: TopicEntity };

export class TopicEventImpl {
  readonly event = new Event<TopicEvents>();

  onCreate(owner: object, callback: (topic: TopicEntity | null) => unknown): void {
    this.event.on('create', owner, callback);
  }

  emitCreate(topic: TopicEntity | null): Promise<void> {
    return this.event.emit('create', topic);
  }

  onUpdate(owner: object, callback: (topic: TopicEntity | null) => unknown): void {
    this.event.on('update', owner, callback);
  }

  emitUpdate(topic: TopicEntity | null): Promise<void> {
    return this.event.emit('update', topic);
  }

  onDelete(owner: object, callback: (topic: TopicEntity) => unknown): void {
    this.event.on('delete', owner, callback);
  }

  emitDelete(topic: TopicEntity): Promise<void> {
    return this.event.emit('delete', topic);
  }

  offAll(owner: object): void {
    this.event.offAll(owner);
  }
}

export const TopicEvent = new TopicEventImpl();
