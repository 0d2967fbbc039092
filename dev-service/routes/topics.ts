import { ApiRoutes, type ApiContext } from '../api';
import { pageByTime } from '../paging';
import type { TopicRow } from '../store';
import { badRequest, parse, t } from '../wire';
import { findTopic, findUser, keywordMatcher, ownTopic } from './common';

const TITLE_MAX = 200;
const DESCRIPTION_MAX = 5000;

const colours = {
  backgroundColor: t.optionalColor,
  textColor: t.optionalColor,
  borderColor: t.optionalColor,
  titleColor: t.optionalColor,
};

const emptyToNull = (c: string | null) => (c === '' ? null : c);

export function topicPage(ctx: ApiContext, items: TopicRow[], maxTime: number | null, perPage: number) {
  const { page, totalCount } = pageByTime(items, (topic) => ctx.store.topicPostedAt(topic), maxTime, perPage);
  return { topics: page.map((topic) => ctx.view.topic(topic)), totalCount };
}

export const topicRoutes = new ApiRoutes();

topicRoutes.get('/api/topics/topic', (ctx) => {
  const { topicId } = parse(ctx.params, { topicId: t.id });
  return { topic: ctx.view.topic(findTopic(ctx, topicId)) };
});

topicRoutes.get('/api/topics/index_by_user', (ctx) => {
  const { userId } = parse(ctx.params, { userId: t.id });
  const owner = findUser(ctx, userId);
  const topics = ctx.store
    .topicsOf(userId)
    .sort((a, b) => ctx.store.topicPostedAt(b) - ctx.store.topicPostedAt(a));
  return { topics: topics.map((topic) => ctx.view.topic(topic, owner)), totalCount: topics.length };
});

topicRoutes.get('/api/topics/index_by_example', (ctx) => {
  const p = parse(ctx.params, { maxActivityPostedAt: t.cursorTime, perPage: t.perPage });
  const examples = [...ctx.store.topics.values()].filter(
    (topic) => topic.example === true && topic.archivedAt === null,
  );
  return topicPage(ctx, examples, p.maxActivityPostedAt, p.perPage);
});

topicRoutes.get('/api/topics/search', (ctx) => {
  const p = parse(ctx.params, {
    keyword: t.string(500),
    maxActivityPostedAt: t.cursorTime,
    perPage: t.perPage,
  });
  const match = keywordMatcher(p.keyword);
  const found = [...ctx.store.topics.values()].filter((topic) =>
    match(`${topic.title}\n${topic.description ?? ''}`),
  );
  return topicPage(ctx, found, p.maxActivityPostedAt, p.perPage);
});

topicRoutes.post(
  '/api/topics/create',
  (ctx) => {
    const p = parse(ctx.params, {
      title: t.nonEmpty(TITLE_MAX),
      description: t.optionalString(DESCRIPTION_MAX),
      ...colours,
      archived: t.bool,
    });
    const icon = ctx.files.length ? ctx.store.uploadIcon(ctx.files[0]) : null;
    const row = ctx.store.addTopic(ctx.me.id, {
      title: p.title,
      description: p.description,
      backgroundColor: emptyToNull(p.backgroundColor),
      textColor: emptyToNull(p.textColor),
      borderColor: emptyToNull(p.borderColor),
      titleColor: emptyToNull(p.titleColor),
      icon,
      archivedAt: p.archived ? ctx.store.now() : null,
    });
    return { topic: ctx.view.topic(row) };
  },
  { maxFiles: 1 },
);

topicRoutes.put(
  '/api/topics/update',
  (ctx) => {
    const p = parse(ctx.params, {
      topicId: t.id,
      title: t.nonEmpty(TITLE_MAX),
      description: t.optionalString(DESCRIPTION_MAX),
      deleteImage: t.optionalBool,
      ...colours,
      archived: t.bool,
    });
    const row = ownTopic(ctx, p.topicId);
    if (p.deleteImage && ctx.files.length) throw badRequest('deleteImage and a new image exclude each other');
    if (ctx.files.length) row.icon = ctx.store.uploadIcon(ctx.files[0]);
    else if (p.deleteImage) row.icon = null;
    row.title = p.title;
    row.description = p.description;
    row.backgroundColor = emptyToNull(p.backgroundColor);
    row.textColor = emptyToNull(p.textColor);
    row.borderColor = emptyToNull(p.borderColor);
    row.titleColor = emptyToNull(p.titleColor);
    if (p.archived !== (row.archivedAt !== null)) row.archivedAt = p.archived ? ctx.store.now() : null;
    return { topic: ctx.view.topic(row) };
  },
  { maxFiles: 1 },
);

topicRoutes.delete('/api/topics/delete', (ctx) => {
  const { topicId } = parse(ctx.params, { topicId: t.id });
  ownTopic(ctx, topicId);
  ctx.store.deleteTopic(topicId);
  return {};
});

topicRoutes.put('/api/topics/archive', (ctx) => {
  const p = parse(ctx.params, { topicId: t.id, archived: t.bool });
  const row = ownTopic(ctx, p.topicId);
  if (p.archived !== (row.archivedAt !== null)) row.archivedAt = p.archived ? ctx.store.now() : null;
  return { topic: ctx.view.topic(row) };
});

topicRoutes.put('/api/topics/remove_from_example', (ctx) => {
  const { topicId } = parse(ctx.params, { topicId: t.id });
  const row = ownTopic(ctx, topicId);
  row.example = false;
  return { topic: ctx.view.topic(row) };
});

topicRoutes.put('/api/topics/web_status/update', (ctx) => {
  const p = parse(ctx.params, {
    topicId: t.id,
    webStatus: t.oneOf('byActivities', 'allDisable', 'allEnable'),
  });
  const row = ownTopic(ctx, p.topicId);
  row.webStatus = p.webStatus;
  return { topic: ctx.view.topic(row) };
});

topicRoutes.get('/api/topics/index_topic_sections_by_user_subscribing', (ctx) => {
  const { userId } = parse(ctx.params, { userId: t.id });
  findUser(ctx, userId);
  const store = ctx.store;
  const byOwner = new Map<number, TopicRow[]>();
  for (const s of store.subscriptions.filter((sub) => sub.userId === userId)) {
    const topic = store.topics.get(s.topicId)!;
    if (!byOwner.has(topic.userId)) byOwner.set(topic.userId, []);
    byOwner.get(topic.userId)!.push(topic);
  }
  const owners = [...byOwner.keys()].map((id) => store.users.get(id)!);
  owners.sort((a, b) => store.userPostedAt(b) - store.userPostedAt(a));
  const sections = owners.map((owner) => ({
    user: ctx.view.user(owner),
    topics: byOwner
      .get(owner.id)!
      .sort((a, b) => store.topicPostedAt(b) - store.topicPostedAt(a))
      .map((topic) => ctx.view.topic(topic, owner)),
  }));
  return { topicsAndUserSections: sections, totalCount: sections.reduce((n, s) => n + s.topics.length, 0) };
});
