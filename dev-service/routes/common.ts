import type { ApiContext } from '../api';
import type { ActivityRow, TopicRow, UserRow } from '../store';
import { forbidden, notFound } from '../wire';

export function findUser(ctx: ApiContext, id: number): UserRow {
  const user = ctx.store.users.get(id);
  if (!user) throw notFound(`user ${id}`);
  return user;
}

export function findTopic(ctx: ApiContext, id: number): TopicRow {
  const topic = ctx.store.topics.get(id);
  if (!topic) throw notFound(`topic ${id}`);
  return topic;
}

export function findActivity(ctx: ApiContext, id: number): ActivityRow {
  const activity = ctx.store.activities.get(id);
  if (!activity) throw notFound(`activity ${id}`);
  return activity;
}

export function ownTopic(ctx: ApiContext, id: number): TopicRow {
  const topic = findTopic(ctx, id);
  if (topic.userId !== ctx.me.id) throw forbidden(`topic ${id} is not yours`);
  return topic;
}

export function ownActivity(ctx: ApiContext, id: number): ActivityRow {
  const activity = findActivity(ctx, id);
  if (activity.userId !== ctx.me.id) throw forbidden(`activity ${id} is not yours`);
  return activity;
}

/** Every word of the keyword, in any letter case; an empty keyword finds nothing. */
export function keywordMatcher(keyword: string): (text: string | null | undefined) => boolean {
  const words = keyword.toLowerCase().split(/\s+/).filter(Boolean);
  return (text) => {
    if (!words.length || !text) return false;
    const lower = text.toLowerCase();
    return words.every((w) => lower.includes(w));
  };
}
