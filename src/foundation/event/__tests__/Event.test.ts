import type { TopicEntity, UserEntity } from '../../entity';
import { ActivityDraftEventImpl } from '../ActivityDraftEvent';
import { ActivityEventImpl } from '../ActivityEvent';
import { Event } from '../Event';
import { MeEventImpl } from '../MeEvent';
import { SubscriptionEventImpl } from '../SubscriptionEvent';
import { TopicEventImpl } from '../TopicEvent';
import { UnreadEventImpl } from '../UnreadEvent';

jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

type Events = { a: number; b: number };

describe('Event', () => {
  test('offAll drops every callback of one owner, on every event, and none of another owner', async () => {
    const event = new Event<Events>();
    const screen = {};
    const card = {};
    const heard: string[] = [];
    event.on('a', screen, (n) => heard.push(`screen a${n}`));
    event.on('b', screen, (n) => heard.push(`screen b${n}`));
    event.on('a', screen, (n) => heard.push(`screen again a${n}`));
    event.on('a', card, (n) => heard.push(`card a${n}`));
    event.offAll(screen);
    await event.emit('a', 1);
    await event.emit('b', 2);
    expect(heard).toEqual(['card a1']);
  });

  test('emit resolves once every callback has been called, without waiting for their work', async () => {
    const event = new Event<Events>();
    const owner = {};
    const heard: number[] = [];
    let finishWork!: () => void;
    event.on('a', owner, (n) => {
      heard.push(n);
      return new Promise<void>((resolve) => (finishWork = resolve));
    });
    event.on('a', owner, (n) => heard.push(n * 10));
    await event.emit('a', 3);
    expect(heard).toEqual([3, 30]);
    finishWork();
  });

  test('a failing callback does not stop the others or reject the emission', async () => {
    const event = new Event<Events>();
    const heard: number[] = [];
    event.on('a', {}, () => {
      throw new Error('boom');
    });
    event.on('a', {}, (n) => heard.push(n));
    await expect(event.emit('a', 1)).resolves.toBeUndefined();
    expect(heard).toEqual([1]);
  });

  test('emitters are independent, and nothing is replayed to a late listener', async () => {
    const one = new Event<Events>();
    const two = new Event<Events>();
    const heard = jest.fn();
    await one.emit('a', 1);
    one.on('a', {}, heard);
    await two.emit('a', 2);
    await one.emit('b', 3);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('hubs', () => {
  const topic = { id: 1 } as TopicEntity;
  const me = { id: 2 } as UserEntity;
  type HubCase = [string, (owner: object, cb: jest.Mock) => void, () => Promise<void>, unknown];
  const topicHub = new TopicEventImpl();
  const subscriptionHub = new SubscriptionEventImpl();
  const activityHub = new ActivityEventImpl();
  const meHub = new MeEventImpl();
  const draftHub = new ActivityDraftEventImpl();
  const unreadHub = new UnreadEventImpl();
  const activity = { id: 3 } as never;
  const draft = { id: 4, linkActivityIds: [], images: [] };

  test.each<HubCase>([
    ['TopicEvent create', (o, cb) => topicHub.onCreate(o, cb), () => topicHub.emitCreate(topic), topic],
    ['TopicEvent update', (o, cb) => topicHub.onUpdate(o, cb), () => topicHub.emitUpdate(topic), topic],
    ['TopicEvent delete', (o, cb) => topicHub.onDelete(o, cb), () => topicHub.emitDelete(topic), topic],
    [
      'SubscriptionEvent subscribe',
      (o, cb) => subscriptionHub.onSubscribe(o, cb),
      () => subscriptionHub.emitSubscribe(topic),
      topic,
    ],
    [
      'SubscriptionEvent unsubscribe',
      (o, cb) => subscriptionHub.onUnsubscribe(o, cb),
      () => subscriptionHub.emitUnsubscribe(topic),
      topic,
    ],
    [
      'ActivityEvent post',
      (o, cb) => activityHub.onPost(o, cb),
      () => activityHub.emitPost(activity),
      activity,
    ],
    [
      'ActivityEvent edit',
      (o, cb) => activityHub.onEdit(o, cb),
      () => activityHub.emitEdit(activity),
      activity,
    ],
    [
      'ActivityEvent delete',
      (o, cb) => activityHub.onDelete(o, cb),
      () => activityHub.emitDelete(activity),
      activity,
    ],
    ['MeEvent update', (o, cb) => meHub.onUpdate(o, cb), () => meHub.emiUpdate(me), me],
    [
      'ActivityDraftEvent delete',
      (o, cb) => draftHub.onDelete(o, cb),
      () => draftHub.emitDelete(draft),
      draft,
    ],
    [
      'UnreadEvent subscription activities',
      (o, cb) => unreadHub.onHasUnreadSubscriptionActivities(o, cb),
      () => unreadHub.emitHasUnreadSubscriptionActivities(true),
      true,
    ],
    [
      'UnreadEvent notifications',
      (o, cb) => unreadHub.onHasUnreadNotifications(o, cb),
      () => unreadHub.emitHasUnreadNotifications(false),
      false,
    ],
  ])('%s reaches its listener with the payload, and not after offAll', async (_, on, emit, payload) => {
    const owner = {};
    const callback = jest.fn();
    on(owner, callback);
    await emit();
    expect(callback).toHaveBeenCalledWith(payload);
    callback.mockClear();
    const hub = [topicHub, subscriptionHub, activityHub, meHub, draftHub, unreadHub];
    hub.forEach((h) => h.offAll(owner));
    await emit();
    expect(callback).not.toHaveBeenCalled();
  });

  test('events of one hub do not cross', async () => {
    const onDelete = jest.fn();
    const owner = {};
    topicHub.onDelete(owner, onDelete);
    await topicHub.emitUpdate(topic);
    expect(onDelete).not.toHaveBeenCalled();
    topicHub.offAll(owner);
  });

  test('MeEvent emits through emiUpdate only', () => {
    expect('emitUpdate' in meHub).toBe(false);
  });
});
