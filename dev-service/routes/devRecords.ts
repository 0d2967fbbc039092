import type { NotificationSourceType } from '../../src/foundation/entity';
import type { Store, TopicRow, UserRow } from '../store';
import { badRequest, parse, t, type Params } from '../wire';

const SECOND = 1000;

function userNamed(store: Store, name: string, member: string): UserRow {
  const user = store.userByName(name);
  if (!user) throw badRequest(`${member} names no user: ${name}`);
  return user;
}

function knownActivities(store: Store, ids: number[], member: string): number[] {
  for (const id of ids) if (!store.activities.has(id)) throw badRequest(`${member} names no activity: ${id}`);
  return ids;
}

/** The owner's topic of that title, opened now when there is none. */
function topicTitled(store: Store, owner: UserRow, title: string): TopicRow {
  return (
    store.topicsOf(owner.id).find((topic) => topic.title === title) ??
    store.addTopic(owner.id, { title, example: false })
  );
}

/**
 * `count` activities by `user` in their topic `topic`, newer than every record held, the last
 * one newest; each links to `links`, is linked from one new activity of `linkedBy`, and is
 * answered without its topic when `withoutTopic` is set.
 */
export function addActivities(store: Store, body: Params) {
  const p = parse(body, {
    user: t.nonEmpty(100),
    count: t.int(1, 10_000),
    topic: t.optionalString(100),
    memo: t.optionalString(1000),
    links: t.optionalIds(50),
    linkedBy: t.optionalString(100),
    subscribedBy: t.optionalString(100),
    withoutTopic: t.optionalBool,
  });
  const owner = userNamed(store, p.user, 'user');
  const links = knownActivities(store, p.links, 'links');
  const linker = p.linkedBy === null ? null : userNamed(store, p.linkedBy, 'linkedBy');
  const follower = p.subscribedBy === null ? null : userNamed(store, p.subscribedBy, 'subscribedBy');
  const topic = topicTitled(store, owner, p.topic ?? 'Filler');
  const linkerTopic = linker ? topicTitled(store, linker, 'Replies') : null;
  if (follower) store.subscribe(follower.id, topic.id);

  const memo = p.memo ?? 'Filler note';
  const start = store.now() - (linker ? 2 : 1) * p.count * SECOND;
  const ids: number[] = [];
  for (let i = 0; i < p.count; i++) {
    const at = start + (linker ? 2 * i : i) * SECOND;
    const row = store.addActivity(owner.id, topic.id, {
      memo: `${memo} ${i + 1}`,
      linkActivityIds: links,
      createdAt: at,
    });
    if (p.withoutTopic) store.answeredWithoutTopic.add(row.id);
    if (linker && linkerTopic) {
      store.addActivity(linker.id, linkerTopic.id, {
        memo: `A reply to ${memo} ${i + 1}`,
        linkActivityIds: [row.id],
        createdAt: at + SECOND,
      });
    }
    ids.push(row.id);
  }
  return { success: true, topicId: topic.id, ids };
}

/**
 * `count` notifications to `user` from `from`, newer than every one held; `sourceType` may be a
 * kind the app does not know, and `topicId` / `activityId` may name records that do not exist.
 */
export function addNotifications(store: Store, body: Params) {
  const p = parse(body, {
    user: t.nonEmpty(100),
    from: t.nonEmpty(100),
    count: t.int(1, 10_000),
    sourceType: t.nonEmpty(100),
    topicId: t.cursorId,
    activityId: t.cursorId,
  });
  const user = userNamed(store, p.user, 'user');
  const source = userNamed(store, p.from, 'from');
  const start = store.now() - p.count * SECOND;
  const ids: number[] = [];
  for (let i = 0; i < p.count; i++) {
    const row = store.addNotification({
      userId: user.id,
      sourceType: p.sourceType as NotificationSourceType,
      sourceUserId: source.id,
      topicId: p.topicId,
      activityId: p.activityId,
      createdAt: start + i * SECOND,
    });
    ids.push(row.id);
  }
  return { success: true, ids };
}
