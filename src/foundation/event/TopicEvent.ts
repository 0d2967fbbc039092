import type { TopicEntity } from '../entity';
import { Event } from './Event';

type TopicEvents = { create: TopicEntity; update: TopicEntity; delete: TopicEntity };

export class TopicEventImpl {
  readonly event = new Event<TopicEvents>();

  onCreate(owner: object, callback: (topic: TopicEntity) => unknown): void {
    this.event.on('create', owner, callback);
  }

  emitCreate(topic: TopicEntity): Promise<void> {
    return this.event.emit('create', topic);
  }

  onUpdate(owner: object, callback: (topic: TopicEntity) => unknown): void {
    this.event.on('update', owner, callback);
  }

  emitUpdate(topic: TopicEntity): Promise<void> {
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
