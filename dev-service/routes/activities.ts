import { ApiRoutes, type ApiContext } from '../api';
import { localDayStart, addDays } from '../dates';
import { previewsFor } from '../ogp';
import { pageById } from '../paging';
import type { ActivityRow, Store } from '../store';
import { badRequest, parse, t } from '../wire';
import { findActivity, findTopic, findUser, keywordMatcher, ownActivity, ownTopic } from './common';

export const MAX_IMAGES = 4;
const MEMO_MAX = 20000;

function page(ctx: ApiContext, items: ActivityRow[], maxId: number | null, perPage: number) {
  const { page: rows, totalCount } = pageById(items, maxId, perPage);
  return { activities: rows.map((row) => ctx.view.activity(row)), totalCount };
}

function activitiesOfUser(store: Store, userId: number): ActivityRow[] {
  return store.topicsOf(userId).flatMap((topic) => store.topicActivities(topic.id));
}

function subscribedActivities(store: Store, userId: number): ActivityRow[] {
  return store.subscriptions
    .filter((s) => s.userId === userId)
    .flatMap((s) => store.topicActivities(s.topicId));
}

export function isWebEnableActivity(store: Store, row: ActivityRow): boolean {
  const topic = store.topics.get(row.topicId)!;
  const owner = store.users.get(topic.userId)!;
  if (owner.webStatus !== 'byTopics') return owner.webStatus === 'allEnable';
  if (topic.webStatus !== 'byActivities') return topic.webStatus === 'allEnable';
  return row.webStatus === 'enable';
}

/** Activities posted on the local days dateStart..dateEnd, both included. */
function withinDays(items: ActivityRow[], params: Record<string, unknown>) {
  const p = parse(params, { dateStart: t.localDate, dateEnd: t.localDate, timezoneOffset: t.timezoneOffset });
  if (p.dateEnd < p.dateStart) throw badRequest('dateEnd is before dateStart');
  const from = localDayStart(p.dateStart, p.timezoneOffset);
  const to = localDayStart(addDays(p.dateEnd, 1), p.timezoneOffset);
  return items.filter((a) => a.createdAt >= from && a.createdAt < to);
}

const paging = { maxId: t.cursorId, perPage: t.perPage };

function checkLinks(ctx: ApiContext, ids: number[], self?: number): void {
  for (const id of ids) {
    if (id === self) throw badRequest('an activity cannot link to itself');
    if (!ctx.store.activities.has(id))
      throw badRequest(`linkActivityIds names activity ${id}, which does not exist`);
  }
}

export const activityRoutes = new ApiRoutes();

activityRoutes.get('/api/activities/activity', (ctx) => {
  const { activityId } = parse(ctx.params, { activityId: t.id });
  return { activity: ctx.view.activity(findActivity(ctx, activityId)) };
});

activityRoutes.get('/api/activities/index_by_user', (ctx) => {
  const p = parse(ctx.params, { userId: t.id, ...paging });
  findUser(ctx, p.userId);
  return page(ctx, activitiesOfUser(ctx.store, p.userId), p.maxId, p.perPage);
});

activityRoutes.get('/api/activities/index_by_user_and_date', (ctx) => {
  const p = parse(ctx.params, { userId: t.id, ...paging });
  findUser(ctx, p.userId);
  return page(ctx, withinDays(activitiesOfUser(ctx.store, p.userId), ctx.params), p.maxId, p.perPage);
});

activityRoutes.get('/api/activities/index_by_topic', (ctx) => {
  const p = parse(ctx.params, { topicId: t.id, ...paging });
  findTopic(ctx, p.topicId);
  return page(ctx, ctx.store.topicActivities(p.topicId), p.maxId, p.perPage);
});

activityRoutes.get('/api/activities/index_by_topic_and_date', (ctx) => {
  const p = parse(ctx.params, { topicId: t.id, ...paging });
  findTopic(ctx, p.topicId);
  return page(ctx, withinDays(ctx.store.topicActivities(p.topicId), ctx.params), p.maxId, p.perPage);
});

activityRoutes.get('/api/activities/index_by_subscription', (ctx) => {
  const p = parse(ctx.params, paging);
  return page(ctx, subscribedActivities(ctx.store, ctx.me.id), p.maxId, p.perPage);
});

activityRoutes.get('/api/activities/index_by_ids', (ctx) => {
  const { activityIds } = parse(ctx.params, { activityIds: t.ids(200) });
  const rows = [...new Set(activityIds)].flatMap((id) => ctx.store.activities.get(id) ?? []);
  return page(ctx, rows, null, rows.length || 1);
});

activityRoutes.get('/api/activities/index_linking_by_user', (ctx) => {
  const p = parse(ctx.params, { userId: t.id, ...paging });
  findUser(ctx, p.userId);
  const rows = activitiesOfUser(ctx.store, p.userId).filter((a) => a.linkActivityIds.length > 0);
  return page(ctx, rows, p.maxId, p.perPage);
});

activityRoutes.get('/api/activities/index_linked_by_user', (ctx) => {
  const p = parse(ctx.params, { userId: t.id, ...paging });
  findUser(ctx, p.userId);
  const rows = activitiesOfUser(ctx.store, p.userId).filter((a) => ctx.store.linkFromCount(a.id) > 0);
  return page(ctx, rows, p.maxId, p.perPage);
});

activityRoutes.get('/api/activities/index_linked_by_activity', (ctx) => {
  const p = parse(ctx.params, { activityId: t.id, ...paging });
  findActivity(ctx, p.activityId);
  const rows = ctx.store.linkingActivityIds(p.activityId).map((id) => ctx.store.activities.get(id)!);
  return page(ctx, rows, p.maxId, p.perPage);
});

activityRoutes.get('/api/activities/index_by_topic_and_web_enable', (ctx) => {
  const p = parse(ctx.params, { topicId: t.id, ...paging });
  findTopic(ctx, p.topicId);
  const rows = ctx.store.topicActivities(p.topicId).filter((a) => isWebEnableActivity(ctx.store, a));
  return page(ctx, rows, p.maxId, p.perPage);
});

const keyword = { keyword: t.string(500) };

activityRoutes.get('/api/activities/search', (ctx) => {
  const p = parse(ctx.params, { ...keyword, ...paging });
  const match = keywordMatcher(p.keyword);
  return page(
    ctx,
    [...ctx.store.activities.values()].filter((a) => match(a.memo)),
    p.maxId,
    p.perPage,
  );
});

activityRoutes.get('/api/activities/search_by_user', (ctx) => {
  const p = parse(ctx.params, { userId: t.id, ...keyword, ...paging });
  findUser(ctx, p.userId);
  const match = keywordMatcher(p.keyword);
  return page(
    ctx,
    activitiesOfUser(ctx.store, p.userId).filter((a) => match(a.memo)),
    p.maxId,
    p.perPage,
  );
});

activityRoutes.get('/api/activities/search_by_topic', (ctx) => {
  const p = parse(ctx.params, { topicId: t.id, ...keyword, ...paging });
  findTopic(ctx, p.topicId);
  const match = keywordMatcher(p.keyword);
  return page(
    ctx,
    ctx.store.topicActivities(p.topicId).filter((a) => match(a.memo)),
    p.maxId,
    p.perPage,
  );
});

activityRoutes.get('/api/activities/search_by_subscription', (ctx) => {
  const p = parse(ctx.params, { userId: t.id, ...keyword, ...paging });
  findUser(ctx, p.userId);
  const match = keywordMatcher(p.keyword);
  return page(
    ctx,
    subscribedActivities(ctx.store, p.userId).filter((a) => match(a.memo)),
    p.maxId,
    p.perPage,
  );
});

activityRoutes.post(
  '/api/activities/create',
  (ctx) => {
    // The editor leaves `memo` out when nothing was typed: an activity of photos or links alone.
    const p = parse(ctx.params, {
      topicId: t.id,
      memo: t.optionalString(MEMO_MAX),
      linkActivityIds: t.ids(50),
    });
    ownTopic(ctx, p.topicId);
    checkLinks(ctx, p.linkActivityIds);
    const images = ctx.files.map((file) => ctx.store.uploadImage(file));
    const row = ctx.store.addActivity(ctx.me.id, p.topicId, {
      memo: p.memo ?? '',
      images,
      linkActivityIds: p.linkActivityIds,
    });
    return { activity: ctx.view.activity(row) };
  },
  { maxFiles: MAX_IMAGES },
);

activityRoutes.put(
  '/api/activities/update',
  (ctx) => {
    const p = parse(ctx.params, {
      activityId: t.id,
      topicId: t.id,
      memo: t.string(MEMO_MAX),
      deletedImageIds: t.ids(MAX_IMAGES),
      linkActivityIds: t.ids(50),
    });
    const row = ownActivity(ctx, p.activityId);
    ownTopic(ctx, p.topicId);
    checkLinks(ctx, p.linkActivityIds, row.id);
    for (const id of p.deletedImageIds) {
      if (!row.images.some((img) => img.id === id))
        throw badRequest(`deletedImageIds names image ${id}, which is not on this activity`);
    }
    const kept = row.images.filter((img) => !p.deletedImageIds.includes(img.id));
    if (kept.length + ctx.files.length > MAX_IMAGES)
      throw badRequest(`an activity holds at most ${MAX_IMAGES} images`);
    const images = [...kept, ...ctx.files.map((file) => ctx.store.uploadImage(file))];
    ctx.store.updateActivity(row, {
      topicId: p.topicId,
      memo: p.memo,
      images,
      linkActivityIds: p.linkActivityIds,
    });
    return { activity: ctx.view.activity(row) };
  },
  { maxFiles: MAX_IMAGES },
);

activityRoutes.delete('/api/activities/delete', (ctx) => {
  const { activityId } = parse(ctx.params, { activityId: t.id });
  ownActivity(ctx, activityId);
  ctx.store.deleteActivity(activityId);
  return {};
});

activityRoutes.get('/api/activities/ogp', (ctx) => {
  const { memo } = parse(ctx.params, { memo: t.string(MEMO_MAX) });
  return { ogps: previewsFor(memo).map((o) => ctx.view.ogp(o)) };
});

activityRoutes.put('/api/activities/web_status/update', (ctx) => {
  const p = parse(ctx.params, { activityId: t.id, webStatus: t.oneOf('enable', 'disable') });
  const row = ownActivity(ctx, p.activityId);
  row.webStatus = p.webStatus;
  return { activity: ctx.view.activity(row) };
});
