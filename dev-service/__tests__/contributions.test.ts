import type { FastifyInstance } from 'fastify';

import { call, makeApp, NOW } from './support';

let app: FastifyInstance;
beforeEach(() => {
  app = makeApp();
});
afterEach(() => app.close());

const DAY = 24 * 3600 * 1000;
const dayOf = (key: string) => new Date(`${key}T00:00:00Z`);
const keyOf = (d: Date) => d.toISOString().slice(0, 10);

function expectWholeWeeks(map: Record<string, { count: number }>) {
  const keys = Object.keys(map);
  expect(keys.length % 7).toBe(0);
  expect(dayOf(keys[0]).getUTCDay()).toBe(0);
  expect(dayOf(keys[keys.length - 1]).getUTCDay()).toBe(6);
  for (let i = 1; i < keys.length; i++) {
    expect(dayOf(keys[i]).getTime() - dayOf(keys[i - 1]).getTime()).toBe(DAY);
  }
  for (const value of Object.values(map))
    expect(Number.isInteger(value.count) && value.count >= 0).toBe(true);
  return keys;
}

/** A fresh topic of alice with one activity posted at NOW (12:00 UTC). */
async function topicWithOneActivity() {
  const topic = (await call(app, 'POST', '/api/topics/create', { title: 'Clock test', archived: false })).body
    .topic;
  await call(app, 'POST', '/api/activities/create', {
    topicId: topic.id,
    memo: 'noon UTC',
    linkActivityIds: [],
  });
  return topic.id as number;
}

describe('contributions come in whole weeks from Sunday to Saturday', () => {
  test.each([0, 540, -300, 840, -840])(
    'recent weeks of a user at offset %i end with the local today',
    async (offset) => {
      const res = await call(app, 'GET', '/api/contributions/index_by_user', {
        userId: 2,
        timezoneOffset: offset,
      });
      const keys = expectWholeWeeks(res.body.contributions);
      const today = keyOf(new Date(NOW + offset * 60000));
      expect(keys).toContain(today);
      expect(dayOf(keys[keys.length - 1]).getTime() - dayOf(today).getTime()).toBeLessThan(7 * DAY);
      expect(keys.length).toBeGreaterThanOrEqual(52 * 7);
    },
  );

  test('the counts add up to the activities of the same local days', async () => {
    const offset = 540;
    const map = (
      await call(app, 'GET', '/api/contributions/index_by_user', { userId: 2, timezoneOffset: offset })
    ).body.contributions;
    const keys = Object.keys(map);
    const sum = Object.values(map as Record<string, { count: number }>).reduce((n, v) => n + v.count, 0);
    const list = await call(app, 'GET', '/api/activities/index_by_user_and_date', {
      userId: 2,
      maxId: null,
      dateStart: keys[0],
      dateEnd: keys[keys.length - 1],
      timezoneOffset: offset,
      perPage: 1,
    });
    expect(sum).toBeGreaterThan(50);
    expect(list.body.totalCount).toBe(sum);
  });

  test.each([2025, 2026, 2027])(
    'the year %i runs from the Sunday on or before 1 January to the Saturday on or after 31 December',
    async (year) => {
      const res = await call(app, 'GET', '/api/contributions/index_by_user_and_year', {
        userId: 2,
        timezoneOffset: 540,
        year,
      });
      const keys = expectWholeWeeks(res.body.contributions);
      const jan1 = new Date(Date.UTC(year, 0, 1));
      const dec31 = new Date(Date.UTC(year, 11, 31));
      expect(keys[0]).toBe(keyOf(new Date(jan1.getTime() - jan1.getUTCDay() * DAY)));
      expect(keys[keys.length - 1]).toBe(keyOf(new Date(dec31.getTime() + (6 - dec31.getUTCDay()) * DAY)));
    },
  );

  test("a topic's year graph counts only that topic", async () => {
    const topicId = await topicWithOneActivity();
    const res = await call(app, 'GET', '/api/contributions/index_by_topic_and_year', {
      topicId,
      timezoneOffset: 0,
      year: 2026,
    });
    expectWholeWeeks(res.body.contributions);
    const counted = Object.entries(res.body.contributions as Record<string, { count: number }>).filter(
      ([, v]) => v.count > 0,
    );
    expect(counted).toEqual([['2026-06-17', { count: 1 }]]);
  });
});

describe('local days are cut with timezoneOffset', () => {
  test.each([
    [0, '2026-06-17'],
    [720, '2026-06-18'],
    [719, '2026-06-17'],
    [-720, '2026-06-17'],
    [-721, '2026-06-16'],
  ])('an activity at 12:00 UTC counts, at offset %i, on %s', async (offset, day) => {
    const topicId = await topicWithOneActivity();
    const map = (
      await call(app, 'GET', '/api/contributions/index_by_topic', { topicId, timezoneOffset: offset })
    ).body.contributions;
    expectWholeWeeks(map);
    const counted = Object.keys(map).filter((k) => map[k].count > 0);
    expect(counted).toEqual([day]);

    const sameDay = await call(app, 'GET', '/api/activities/index_by_topic_and_date', {
      topicId,
      maxId: null,
      dateStart: day,
      dateEnd: day,
      timezoneOffset: offset,
      perPage: 30,
    });
    expect(sameDay.body.totalCount).toBe(1);
    const dayBefore = keyOf(new Date(dayOf(day).getTime() - DAY));
    const before = await call(app, 'GET', '/api/activities/index_by_topic_and_date', {
      topicId,
      maxId: null,
      dateStart: dayBefore,
      dateEnd: dayBefore,
      timezoneOffset: offset,
      perPage: 30,
    });
    expect(before.body.totalCount).toBe(0);
  });

  test('a range whose end is before its start is a 400', async () => {
    const res = await call(app, 'GET', '/api/activities/index_by_user_and_date', {
      userId: 2,
      maxId: null,
      dateStart: '2026-06-20',
      dateEnd: '2026-06-14',
      timezoneOffset: 0,
      perPage: 30,
    });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe('dateEnd is before dateStart');
  });
});

test('year statistics list the years with activities, newest first, matching the per-topic numbers', async () => {
  const years = (await call(app, 'GET', '/api/stats/years', { userId: 2 })).body.yearStats;
  expect(years.map((y: any) => y.year)).toEqual([2026, 2025]);
  for (const y of years) {
    const topics = (await call(app, 'GET', '/api/stats/year_topics', { userId: 2, year: y.year })).body
      .yearTopicStats;
    expect(topics.reduce((n: number, t: any) => n + t.activityCount, 0)).toBe(y.activityCount);
    expect(topics).toHaveLength(y.topicCount);
    expect(y.activityDays).toBeLessThanOrEqual(y.activityCount);
    for (const t of topics) expect(t).toMatchObject({ topicId: t.topic.id, year: y.year });
  }
});
