import { ApiRoutes } from '../api';
import { addDays, localDayKey, sundayOnOrBefore, wholeWeeks } from '../dates';
import type { ActivityRow } from '../store';
import { parse, t } from '../wire';
import { findTopic, findUser } from './common';

/** Weeks shown by a contribution graph without a year: this week and the 52 before it. */
const RECENT_WEEKS = 53;

export function contributionMap(activities: ActivityRow[], days: string[], timezoneOffset: number) {
  const map: Record<string, { count: number }> = {};
  for (const day of days) map[day] = { count: 0 };
  for (const a of activities) {
    const entry = map[localDayKey(a.createdAt, timezoneOffset)];
    if (entry) entry.count += 1;
  }
  return map;
}

export function recentDays(now: number, timezoneOffset: number): string[] {
  const today = localDayKey(now, timezoneOffset);
  return wholeWeeks(addDays(sundayOnOrBefore(today), -7 * (RECENT_WEEKS - 1)), today);
}

export function yearDays(year: number): string[] {
  return wholeWeeks(`${year}-01-01`, `${year}-12-31`);
}

const yearOf = (ms: number) => new Date(ms).getUTCFullYear();
const dayOf = (ms: number) => localDayKey(ms, 0);

export const statRoutes = new ApiRoutes();

statRoutes.get('/api/contributions/index_by_user', (ctx) => {
  const p = parse(ctx.params, { userId: t.id, timezoneOffset: t.timezoneOffset });
  findUser(ctx, p.userId);
  const rows = ctx.store.topicsOf(p.userId).flatMap((topic) => ctx.store.topicActivities(topic.id));
  return {
    contributions: contributionMap(rows, recentDays(ctx.store.now(), p.timezoneOffset), p.timezoneOffset),
  };
});

statRoutes.get('/api/contributions/index_by_topic', (ctx) => {
  const p = parse(ctx.params, { topicId: t.id, timezoneOffset: t.timezoneOffset });
  findTopic(ctx, p.topicId);
  const rows = ctx.store.topicActivities(p.topicId);
  return {
    contributions: contributionMap(rows, recentDays(ctx.store.now(), p.timezoneOffset), p.timezoneOffset),
  };
});

statRoutes.get('/api/contributions/index_by_user_and_year', (ctx) => {
  const p = parse(ctx.params, { userId: t.id, timezoneOffset: t.timezoneOffset, year: t.year });
  findUser(ctx, p.userId);
  const rows = ctx.store.topicsOf(p.userId).flatMap((topic) => ctx.store.topicActivities(topic.id));
  return { contributions: contributionMap(rows, yearDays(p.year), p.timezoneOffset) };
});

statRoutes.get('/api/contributions/index_by_topic_and_year', (ctx) => {
  const p = parse(ctx.params, { topicId: t.id, timezoneOffset: t.timezoneOffset, year: t.year });
  findTopic(ctx, p.topicId);
  return {
    contributions: contributionMap(ctx.store.topicActivities(p.topicId), yearDays(p.year), p.timezoneOffset),
  };
});

// Year statistics take no time zone: years and days are cut in UTC.
statRoutes.get('/api/stats/years', (ctx) => {
  const { userId } = parse(ctx.params, { userId: t.id });
  findUser(ctx, userId);
  const years = new Map<number, { count: number; days: Set<string>; topics: Set<number> }>();
  for (const topic of ctx.store.topicsOf(userId)) {
    for (const a of ctx.store.topicActivities(topic.id)) {
      const y = yearOf(a.createdAt);
      if (!years.has(y)) years.set(y, { count: 0, days: new Set(), topics: new Set() });
      const entry = years.get(y)!;
      entry.count += 1;
      entry.days.add(dayOf(a.createdAt));
      entry.topics.add(topic.id);
    }
  }
  const yearStats = [...years.entries()]
    .sort(([a], [b]) => b - a)
    .map(([year, e]) => ({
      year,
      activityCount: e.count,
      activityDays: e.days.size,
      topicCount: e.topics.size,
    }));
  return { yearStats };
});

statRoutes.get('/api/stats/year_topics', (ctx) => {
  const p = parse(ctx.params, { userId: t.id, year: t.year });
  const owner = findUser(ctx, p.userId);
  const yearTopicStats = ctx.store
    .topicsOf(p.userId)
    .map((topic) => {
      const rows = ctx.store.topicActivities(topic.id).filter((a) => yearOf(a.createdAt) === p.year);
      return { topic, count: rows.length, days: new Set(rows.map((a) => dayOf(a.createdAt))).size };
    })
    .filter((e) => e.count > 0)
    .sort((a, b) => b.count - a.count || a.topic.id - b.topic.id)
    .map((e) => ({
      topicId: e.topic.id,
      topic: ctx.view.topic(e.topic, owner),
      activityCount: e.count,
      activityDays: e.days,
      year: p.year,
    }));
  return { yearTopicStats };
});
