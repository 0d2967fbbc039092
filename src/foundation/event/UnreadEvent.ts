import { Event } from './Event';

type UnreadEvents = { hasUnreadSubscriptionActivities: boolean; hasUnreadNotifications: boolean };

export class UnreadEventImpl {
  readonly event = new Event<UnreadEvents>();

  onHasUnreadSubscriptionActivities(owner: object, callback: (hasUnread: boolean) => unknown): void {
    this.event.on('hasUnreadSubscriptionActivities', owner, callback);
  }

  emitHasUnreadSubscriptionActivities(hasUnread: boolean): Promise<void> {
    return this.event.emit('hasUnreadSubscriptionActivities', hasUnread);
  }

  onHasUnreadNotifications(owner: object, callback: (hasUnread: boolean) => unknown): void {
    this.event.on('hasUnreadNotifications', owner, callback);
  }

  emitHasUnreadNotifications(hasUnread: boolean): Promise<void> {
    return this.event.emit('hasUnreadNotifications', hasUnread);
  }

  offAll(owner: object): void {
    this.event.offAll(owner);
  }
}

export const UnreadEvent = new UnreadEventImpl();
