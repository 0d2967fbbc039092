import type { RequestResult } from '../../request/RequestResult';
import { listOf, pageOf, recordOf, writtenOf } from '../RepoResult';

const path = '/api/some/where';
const answer = (result: Record<string, unknown>): RequestResult => ({
  result: { success: true, ...result },
  headers: new Headers(),
  path,
});

const topic = { id: 2, title: 'Walks', user: { id: 1, name: 'a', topics: [{ id: 2 }, null] } };
const activity = {
  id: 1,
  memo: 'm',
  topic,
  activityImages: [null, { id: 5, imageUrl: 'u' }, 'x'],
  activityOGPs: [{ url: 'https://a.test', title: 't' }, null],
  activityLinks: [
    null,
    { linkActivity: { id: 9, activityImages: [null], activityOGPs: null, activityLinks: [] } },
  ],
};
const cleanTopic = { id: 2, title: 'Walks', user: { id: 1, name: 'a', topics: [{ id: 2 }] } };
const cleanActivity = {
  id: 1,
  memo: 'm',
  topic: cleanTopic,
  activityImages: [{ id: 5, imageUrl: 'u' }],
  activityOGPs: [{ url: 'https://a.test', title: 't' }],
  activityLinks: [{ linkActivity: { id: 9, activityImages: [], activityOGPs: null, activityLinks: [] } }],
};

describe('a successful answer without the member the caller reads is a failure', () => {
  test.each([
    ['a page, member missing', () => pageOf(answer({ totalCount: 3 }), 'activities'), 'list "activities"'],
    ['a page, member null', () => pageOf(answer({ activities: null }), 'activities'), 'list "activities"'],
    [
      'a page, a record where the list belongs',
      () => pageOf(answer({ activities: { 0: {} } }), 'activities'),
      'list "activities"',
    ],
    [
      'a page read under another name',
      () => pageOf(answer({ subscriptionUsers: [] }), 'subscriptionUsers', 'users'),
      'list "users"',
    ],
    [
      'a page without its total',
      () => pageOf(answer({ activities: [] }), 'activities'),
      'number "totalCount"',
    ],
    [
      'a page whose total is a text',
      () => pageOf(answer({ topics: [], totalCount: '3' }), 'topics'),
      'number "totalCount"',
    ],
    ['a whole list, member missing', () => listOf(answer({}), 'yearStats'), 'list "yearStats"'],
    ['a whole list, text in its place', () => listOf(answer({ ogps: 'none' }), 'ogps'), 'list "ogps"'],
    ['a record, member missing', () => recordOf(answer({}), 'topic'), 'record "topic"'],
    ['a record, null', () => recordOf(answer({ activity: null }), 'activity'), 'record "activity"'],
    ['a record, a list in its place', () => recordOf(answer({ me: [{ id: 1 }] }), 'me'), 'record "me"'],
    ['a record, a number in its place', () => recordOf(answer({ topic: 7 }), 'topic'), 'record "topic"'],
  ])('%s', (_, read, named) => {
    const result = read();
    expect(result.error).toBeInstanceOf(Error);
    expect(result.error!.message).toBe(`answer has no ${named}: path = ${path}`);
    expect(result.error && result.failure).toBe('malformed');
  });

  test('a failed answer is passed on as it came, with its class', () => {
    const error = new Error('success is false: status = 500, path = /api/x');
    const failed: RequestResult = {
      error,
      failure: 'server',
      result: {},
      headers: new Headers(),
      rawResponse: { status: 500 },
    };
    expect([pageOf(failed, 'topics'), listOf(failed, 'rows'), recordOf(failed, 'topic')]).toEqual([
      { error, failure: 'server' },
      { error, failure: 'server' },
      { error, failure: 'server' },
    ]);
  });
});

describe('null and non-record entries are dropped from lists, nested ones included', () => {
  test.each([
    [
      'a page of activities',
      () => pageOf(answer({ activities: [null, activity, 3], totalCount: 4 }), 'activities'),
      { activities: [cleanActivity], totalCount: 4 },
    ],
    ['a single activity', () => recordOf(answer({ activity }), 'activity'), { activity: cleanActivity }],
    [
      'users with their topics',
      () => pageOf(answer({ users: [topic.user, null], totalCount: 1 }), 'users'),
      { users: [cleanTopic.user], totalCount: 1 },
    ],
    [
      'topic sections',
      () =>
        pageOf(
          answer({
            topicsAndUserSections: [{ user: topic.user, topics: [topic, null] }, null],
            totalCount: 1,
          }),
          'topicsAndUserSections',
        ),
      { topicsAndUserSections: [{ user: cleanTopic.user, topics: [cleanTopic] }], totalCount: 1 },
    ],
    [
      'notifications holding an activity',
      () =>
        pageOf(
          answer({ notifications: [{ id: 1, sourceUser: null, activity }, undefined], totalCount: 1 }),
          'notifications',
        ),
      { notifications: [{ id: 1, sourceUser: null, activity: cleanActivity }], totalCount: 1 },
    ],
    [
      'a whole list',
      () => listOf(answer({ yearTopicStats: [null, { topicId: 2, topic }] }), 'yearTopicStats'),
      { yearTopicStats: [{ topicId: 2, topic: cleanTopic }] },
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  test('a good answer comes through as the service sent it', () => {
    const good = { ...cleanActivity, extra: { nested: [1, null, 'kept'] }, createdAt: null };
    const info = { version: '1.0.0', platforms: ['ios', 'android'], message: { en: 'e', ja: 'j' } };
    expect(pageOf(answer({ activities: [good], totalCount: 1 }), 'activities')).toEqual({
      activities: [good],
      totalCount: 1,
    });
    expect(recordOf(answer({ contributions: { '2024-01-01': { count: 2 } } }), 'contributions')).toEqual({
      contributions: { '2024-01-01': { count: 2 } },
    });
    expect(listOf(answer({ updateInfo: [info] }), 'updateInfo')).toEqual({ updateInfo: [info] });
    expect(listOf(answer({ rows: [] }), 'rows')).toEqual({ rows: [] });
  });
});

describe('a write the service accepted', () => {
  test.each([
    ['with its record: the record', answer({ activity }), { activity: cleanActivity }],
    ['without it: null, not a failure', answer({}), { activity: null }],
    ['with another kind in its place: null', answer({ activity: 'done' }), { activity: null }],
  ])('%s', (_, res, expected) => {
    expect(writtenOf(res, 'activity')).toEqual(expected);
  });

  test('a refused write is passed on as a failure', () => {
    const refused: RequestResult = { error: new Error('status = 500'), failure: 'server' };
    expect(writtenOf(refused, 'activity')).toEqual({ error: refused.error, failure: 'server' });
  });
});
