import { ApiRoutes, type ApiContext, type ApiHandler } from '../api';
import { addDays, localDayKey, monthKey, sundayOnOrBefore } from '../dates';
import { pageById } from '../paging';
import { badRequest, parse, t } from '../wire';
import { findActivity } from './common';
import { userPageByTime } from './social';
import { topicPage } from './topics';

type Period = 'day' | 'week' | 'month';

const PERIODS: Record<
  Period,
  { count: number; label: (ms: number) => string; back: (label: string) => string }
> = {
  day: { count: 30, label: (ms) => localDayKey(ms, 0), back: (l) => addDays(l, -1) },
  week: { count: 26, label: (ms) => sundayOnOrBefore(localDayKey(ms, 0)), back: (l) => addDays(l, -7) },
  month: {
    count: 12,
    label: monthKey,
    back: (l) => {
      const [y, m] = l.split('-').map(Number);
      return m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`;
    },
  },
};

interface Event {
  at: number;
  userId: number;
}

/** Rows newest first, one per period (labels distinct and descending as text), empty periods included. */
function uuRows(now: number, period: Period, counted: Event[], active: Event[]) {
  const unit = PERIODS[period];
  const labels: string[] = [];
  for (let l = unit.label(now); labels.length < unit.count; l = unit.back(l)) labels.push(l);
  const rows = new Map(labels.map((label) => [label, { label, users: new Set<number>(), c: 0 }]));
  for (const e of active) rows.get(unit.label(e.at))?.users.add(e.userId);
  for (const e of counted) {
    const row = rows.get(unit.label(e.at));
    if (row) row.c += 1;
  }
  return labels.map((label) => {
    const row = rows.get(label)!;
    return { label, uu: row.users.size, c: row.c };
  });
}

function events(
  ctx: ApiContext,
  kind: 'activities' | 'topics' | 'users',
): { counted: Event[]; active: Event[] } {
  const s = ctx.store;
  const posts = [...s.activities.values()].map((a) => ({ at: a.createdAt, userId: a.userId }));
  if (kind === 'activities') return { counted: posts, active: posts };
  if (kind === 'topics') {
    const created = [...s.topics.values()].map((topic) => ({ at: topic.createdAt, userId: topic.userId }));
    return { counted: created, active: created };
  }
  // Users: unique users who posted, beside the number of users who signed up.
  return { counted: [...s.users.values()].map((u) => ({ at: u.createdAt, userId: u.id })), active: posts };
}

export const adminRoutes = new ApiRoutes();
const admin = { admin: true };

adminRoutes.get(
  '/api/admin/activities/all',
  (ctx) => {
    const p = parse(ctx.params, { maxId: t.cursorId, perPage: t.perPage });
    const { page, totalCount } = pageById([...ctx.store.activities.values()], p.maxId, p.perPage);
    return { activities: page.map((a) => ctx.view.activity(a)), totalCount };
  },
  admin,
);

adminRoutes.get(
  '/api/admin/topics/all',
  (ctx) => {
    const p = parse(ctx.params, { maxActivityPostedAt: t.cursorTime, perPage: t.perPage });
    return topicPage(ctx, [...ctx.store.topics.values()], p.maxActivityPostedAt, p.perPage);
  },
  admin,
);

adminRoutes.get(
  '/api/admin/users/all',
  (ctx) => {
    const p = parse(ctx.params, { maxActivityPostedAt: t.cursorTime, perPage: t.perPage });
    return userPageByTime(ctx, [...ctx.store.users.values()], p.maxActivityPostedAt, p.perPage);
  },
  admin,
);

for (const kind of ['activities', 'topics', 'users'] as const) {
  for (const period of ['day', 'week', 'month'] as const) {
    const handler: ApiHandler = (ctx) => {
      const { counted, active } = events(ctx, kind);
      return { rows: uuRows(ctx.store.now(), period, counted, active) };
    };
    adminRoutes.get(`/api/admin/${kind}/uu/${period}`, handler, admin);
  }
}

adminRoutes.get(
  '/api/admin/feedbacks/all',
  (ctx) => {
    const p = parse(ctx.params, { maxId: t.cursorId, perPage: t.perPage });
    const { page, totalCount } = pageById(ctx.store.feedbacks, p.maxId, p.perPage);
    return { reportFeedbacks: page.map((f) => ctx.view.feedback(f)), totalCount };
  },
  admin,
);

adminRoutes.put(
  '/api/admin/feedbacks/check',
  (ctx) => {
    const { feedbackId } = parse(ctx.params, { feedbackId: t.id });
    const row = ctx.store.feedbacks.find((f) => f.id === feedbackId);
    if (!row) throw badRequest(`feedback ${feedbackId} does not exist`);
    row.checked = true;
    return {};
  },
  admin,
);

adminRoutes.get(
  '/api/admin/problems/all',
  (ctx) => {
    const p = parse(ctx.params, { maxId: t.cursorId, perPage: t.perPage });
    const { page, totalCount } = pageById(ctx.store.problems, p.maxId, p.perPage);
    return { reportProblems: page.map((r) => ctx.view.problem(r)), totalCount };
  },
  admin,
);

adminRoutes.put(
  '/api/admin/problems/check',
  (ctx) => {
    const { problemId } = parse(ctx.params, { problemId: t.id });
    const row = ctx.store.problems.find((r) => r.id === problemId);
    if (!row) throw badRequest(`problem ${problemId} does not exist`);
    row.checked = true;
    return {};
  },
  admin,
);

adminRoutes.put(
  '/api/admin/problems/update_problem_activity',
  (ctx) => {
    const { activityId } = parse(ctx.params, { activityId: t.id });
    findActivity(ctx, activityId).problemFlagged = true;
    return {};
  },
  admin,
);

adminRoutes.get(
  '/api/admin/example/topics',
  (ctx) => {
    const p = parse(ctx.params, {
      maxActivityPostedAt: t.cursorTime,
      perPage: t.perPage,
      example: t.optionalBool,
    });
    const topics = [...ctx.store.topics.values()].filter((topic) => topic.example === p.example);
    return topicPage(ctx, topics, p.maxActivityPostedAt, p.perPage);
  },
  admin,
);

adminRoutes.put(
  '/api/admin/example/update',
  (ctx) => {
    const p = parse(ctx.params, { topicIds: t.ids(1000), example: t.tristate });
    const rows = p.topicIds.map((id) => {
      const topic = ctx.store.topics.get(id);
      if (!topic) throw badRequest(`topicIds names topic ${id}, which does not exist`);
      return topic;
    });
    for (const topic of rows) topic.example = p.example;
    return {};
  },
  admin,
);
