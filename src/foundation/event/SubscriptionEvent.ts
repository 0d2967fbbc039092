import type { TopicEntity } from '../entity';
import { Event } from './Event';

type SubscriptionEvents = { subscribe: TopicEntity; unsubscribe: TopicEntity };

export class SubscriptionEventImpl {
  readonly event = new Event<SubscriptionEvents>();

  onSubscribe(owner: object, callback: (topic: TopicEntity) => unknown): void {
    this.event.on('subscribe', owner, callback);
  }

  emitSubscribe(topic: TopicEntity): Promise<void> {
    return this.event.emit('subscribe', topic);
  }

  onUnsubscribe(owner: object, callback: (topic: TopicEntity) => unknown): void {
    this.event.on('unsubscribe', owner, callback);
  }

  emitUnsubscribe(topic: TopicEntity): Promise<void> {
    return this.event.emit('unsubscribe', topic);
  }

  offAll(owner: object): void {
    this.event.offAll(owner);
  }
}

export const SubscriptionEvent = new SubscriptionEventImpl();
