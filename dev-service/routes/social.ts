import { ApiRoutes, type ApiContext } from '../api';
import { pageById, pageByTime } from '../paging';
import type { UserRow } from '../store';
import { badRequest, parse, t } from '../wire';
import { findActivity, findTopic, findUser, keywordMatcher } from './common';

/** Subscriptions, user lists and search, blocks, notifications and reports. */
export const socialRoutes = new ApiRoutes();

export function userPageByTime(ctx: ApiContext, users: UserRow[], maxTime: number | null, perPage: number) {
  const { page, totalCount } = pageByTime(users, (u) => ctx.store.userPostedAt(u), maxTime, perPage);
  return { users: page.map((u) => ctx.view.user(u, true)), totalCount };
}

socialRoutes.get('/api/users/index_by_topic_subscribed', (ctx) => {
  const p = parse(ctx.params, { topicId: t.id, maxId: t.cursorId, perPage: t.perPage });
  findTopic(ctx, p.topicId);
  const subscribers = ctx.store.subscriptions
    .filter((s) => s.topicId === p.topicId)
    .map((s) => ctx.store.users.get(s.userId)!);
  const { page, totalCount } = pageById(subscribers, p.maxId, p.perPage);
  return { users: page.map((u) => ctx.view.user(u, true)), totalCount };
});

socialRoutes.get('/api/users/index_by_user_subscribing', (ctx) => {
  const p = parse(ctx.params, { userId: t.id, maxActivityPostedAt: t.cursorTime, perPage: t.perPage });
  findUser(ctx, p.userId);
  const ownerIds = new Set(
    ctx.store.subscriptions
      .filter((s) => s.userId === p.userId)
      .map((s) => ctx.store.topics.get(s.topicId)!.userId),
  );
  const owners = [...ownerIds].map((id) => ctx.store.users.get(id)!);
  return userPageByTime(ctx, owners, p.maxActivityPostedAt, p.perPage);
});

socialRoutes.get('/api/users/search', (ctx) => {
  const p = parse(ctx.params, {
    keyword: t.string(500),
    maxActivityPostedAt: t.cursorTime,
    perPage: t.perPage,
  });
  const match = keywordMatcher(p.keyword);
  const found = [...ctx.store.users.values()].filter((u) => match(u.name));
  return userPageByTime(ctx, found, p.maxActivityPostedAt, p.perPage);
});

socialRoutes.post('/api/subscriptions/subscribe', (ctx) => {
  const { topicId } = parse(ctx.params, { topicId: t.id });
  const topic = findTopic(ctx, topicId);
  ctx.store.subscribe(ctx.me.id, topicId);
  return { topic: ctx.view.topic(topic) };
});

socialRoutes.delete('/api/subscriptions/unsubscribe', (ctx) => {
  const { topicId } = parse(ctx.params, { topicId: t.id });
  const topic = findTopic(ctx, topicId);
  ctx.store.unsubscribe(ctx.me.id, topicId);
  return { topic: ctx.view.topic(topic) };
});

socialRoutes.post('/api/user_blocks/block', (ctx) => {
  const { destUserId } = parse(ctx.params, { destUserId: t.id });
  if (destUserId === ctx.me.id) throw badRequest('one cannot block oneself');
  findUser(ctx, destUserId);
  ctx.store.block(ctx.me.id, destUserId);
  return {};
});

socialRoutes.post('/api/user_blocks/unblock', (ctx) => {
  const { destUserId } = parse(ctx.params, { destUserId: t.id });
  findUser(ctx, destUserId);
  ctx.store.unblock(ctx.me.id, destUserId);
  return {};
});

socialRoutes.get('/api/user_blocks/index_blocking_users', (ctx) => {
  const users = ctx.store.blocks
    .filter((b) => b.userId === ctx.me.id)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((b) => ctx.view.user(ctx.store.users.get(b.destUserId)!));
  return { users };
});

socialRoutes.get('/api/notifications', (ctx) => {
  const p = parse(ctx.params, { maxId: t.cursorId, perPage: t.perPage });
  const mine = ctx.store.notifications.filter((n) => n.userId === ctx.me.id);
  const { page, totalCount } = pageById(mine, p.maxId, p.perPage);
  return { notifications: page.map((n) => ctx.view.notification(n)), totalCount };
});

socialRoutes.post('/api/report/problems/create', (ctx) => {
  const p = parse(ctx.params, { activityId: t.id, type: t.int(0, 2), message: t.nonEmpty(5000) });
  findActivity(ctx, p.activityId);
  ctx.store.addProblem(ctx.me.id, p.activityId, p.type, p.message);
  return {};
});

socialRoutes.post('/api/report/feedbacks/create', (ctx) => {
  const { message } = parse(ctx.params, { message: t.nonEmpty(5000) });
  ctx.store.addFeedback(ctx.me.id, message);
  return {};
});
