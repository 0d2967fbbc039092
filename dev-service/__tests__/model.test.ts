import type { FastifyInstance } from 'fastify';

import { call, callMultipart, makeApp, png } from './support';

let app: FastifyInstance;
beforeEach(() => {
  app = makeApp();
});
afterEach(() => app.close());

const topicsOf = async (userId: number, user: 'alice' | 'bob' | 'carol' = 'alice') =>
  (await call(app, 'GET', '/api/topics/index_by_user', { userId }, user)).body.topics as any[];
const latestNotification = async (user: 'alice' | 'bob' | 'carol') =>
  (await call(app, 'GET', '/api/notifications', { maxId: null, perPage: 1 }, user)).body.notifications[0];

describe('notifications', () => {
  test('linking an activity of yours notifies you with the linking activity', async () => {
    const alicesActivity = (
      await call(app, 'GET', '/api/activities/index_by_user', { userId: 2, maxId: null, perPage: 1 })
    ).body.activities[0];
    const bobsTopic = (await topicsOf(3, 'bob'))[0];
    const created = await call(
      app,
      'POST',
      '/api/activities/create',
      { topicId: bobsTopic.id, memo: 'see yours', linkActivityIds: [alicesActivity.id] },
      'bob',
    );
    expect(created.body.activity.activityLinks).toEqual([
      { linkActivity: expect.objectContaining({ id: alicesActivity.id }) },
    ]);
    const n = await latestNotification('alice');
    expect(n).toMatchObject({
      sourceType: 'linkActivity',
      sourceUser: { name: 'bob' },
      activity: { id: created.body.activity.id },
    });
    const linked = (await call(app, 'GET', '/api/activities/activity', { activityId: alicesActivity.id }))
      .body.activity;
    expect(linked.linkFromCount).toBe(alicesActivity.linkFromCount + 1);
  });

  test('linking your own activity notifies nobody', async () => {
    const before = (await call(app, 'GET', '/api/notifications', { maxId: null, perPage: 1 })).body
      .totalCount;
    const [own] = (
      await call(app, 'GET', '/api/activities/index_by_user', { userId: 2, maxId: null, perPage: 1 })
    ).body.activities;
    await call(app, 'POST', '/api/activities/create', {
      topicId: own.topic.id,
      memo: 'me again',
      linkActivityIds: [own.id],
    });
    expect((await call(app, 'GET', '/api/notifications', { maxId: null, perPage: 1 })).body.totalCount).toBe(
      before,
    );
  });

  test('a new subscriber of your topic notifies you, and the topic counts them', async () => {
    const topic = (await topicsOf(2)).find((t) => t.title === 'Cooking');
    const res = await call(app, 'POST', '/api/subscriptions/subscribe', { topicId: topic.id }, 'bob');
    expect(res.body.topic).toMatchObject({
      id: topic.id,
      isSubscription: true,
      subscriberCount: topic.subscriberCount + 1,
    });
    expect(await latestNotification('alice')).toMatchObject({
      sourceType: 'subscribed',
      sourceUser: { name: 'bob' },
      topic: { id: topic.id },
    });
    const undone = await call(app, 'DELETE', '/api/subscriptions/unsubscribe', { topicId: topic.id }, 'bob');
    expect(undone.body.topic).toMatchObject({
      isSubscription: false,
      subscriberCount: topic.subscriberCount,
    });
  });

  test('a new topic notifies those who subscribe to its owner', async () => {
    const created = (await call(app, 'POST', '/api/topics/create', { title: 'Swimming', archived: false }))
      .body.topic;
    for (const user of ['bob', 'carol'] as const) {
      expect(await latestNotification(user)).toMatchObject({
        sourceType: 'newTopic',
        sourceUser: { name: 'alice' },
        topic: { id: created.id },
      });
    }
  });

  test('the demo set holds all three kinds for alice', async () => {
    const kinds = new Set<string>();
    let maxId = null;
    for (;;) {
      const page: any[] = (await call(app, 'GET', '/api/notifications', { maxId, perPage: 30 })).body
        .notifications;
      if (!page.length) break;
      for (const n of page) kinds.add(n.sourceType);
      maxId = page[page.length - 1].id;
    }
    expect([...kinds].sort()).toEqual(['linkActivity', 'newTopic', 'subscribed']);
  });
});

describe('blocks are told relative to the caller', () => {
  test('alice blocks erin; dave blocks alice', async () => {
    const blocked = (await call(app, 'GET', '/api/user_blocks/index_blocking_users', {})).body;
    expect(blocked.users.map((u: any) => u.name)).toEqual(['erin']);
    expect(blocked.totalCount).toBeUndefined();
    const search = async (keyword: string, user: 'alice' | 'bob') =>
      (await call(app, 'GET', '/api/users/search', { keyword, maxActivityPostedAt: null, perPage: 20 }, user))
        .body.users[0];
    expect(await search('erin', 'alice')).toMatchObject({ isBlocking: true, isBlocked: false });
    expect(await search('dave', 'alice')).toMatchObject({ isBlocking: false, isBlocked: true });
    expect(await search('dave', 'bob')).toMatchObject({ isBlocking: false, isBlocked: false });
  });

  test('block and unblock change the list; blocking oneself is refused', async () => {
    await call(app, 'POST', '/api/user_blocks/block', { destUserId: 3 });
    expect(
      (await call(app, 'GET', '/api/user_blocks/index_blocking_users', {})).body.users.map(
        (u: any) => u.name,
      ),
    ).toEqual(['bob', 'erin']);
    await call(app, 'POST', '/api/user_blocks/unblock', { destUserId: 3 });
    expect((await call(app, 'GET', '/api/user_blocks/index_blocking_users', {})).body.users).toHaveLength(1);
    expect((await call(app, 'POST', '/api/user_blocks/block', { destUserId: 2 })).status).toBe(400);
  });
});

describe('activities', () => {
  test('an update removes the named images, adds the new ones and keeps at most four', async () => {
    const topic = (await topicsOf(2))[0];
    const made = (
      await callMultipart(
        app,
        'POST',
        '/api/activities/create',
        { topicId: topic.id, memo: 'a', linkActivityIds: [] },
        [png(1), png(2), png(3)],
      )
    ).body.activity;
    const [first, second] = made.activityImages;
    const updated = await callMultipart(
      app,
      'PUT',
      '/api/activities/update',
      { activityId: made.id, topicId: topic.id, memo: 'b', deletedImageIds: [first.id], linkActivityIds: [] },
      [png(4), png(5)],
    );
    expect(updated.status).toBe(200);
    expect(updated.body.activity.memo).toBe('b');
    expect(updated.body.activity.activityImages.map((i: any) => i.id).slice(0, 2)).toEqual([
      second.id,
      made.activityImages[2].id,
    ]);
    expect(updated.body.activity.activityImages).toHaveLength(4);
    const tooMany = await callMultipart(
      app,
      'PUT',
      '/api/activities/update',
      { activityId: made.id, topicId: topic.id, memo: 'c', deletedImageIds: [], linkActivityIds: [] },
      [png(6)],
    );
    expect(tooMany.status).toBe(400);
  });

  test('previews come from the addresses in the memo; known pages carry a picture', async () => {
    const memo =
      'Two reads: https://example.com/articles/morning-walk and https://unknown.example/blog/first-post.';
    const { ogps } = (await call(app, 'GET', '/api/activities/ogp', { memo })).body;
    expect(ogps).toEqual([
      {
        url: 'https://example.com/articles/morning-walk',
        title: 'A morning walk along the river',
        image: expect.stringMatching(/^http.*\/dev-images\/.*\.png$/),
        type: 'article',
      },
      {
        url: 'https://unknown.example/blog/first-post',
        title: 'First post - unknown.example',
        image: '',
        type: 'blog',
      },
    ]);
    const topic = (await topicsOf(2))[0];
    const created = (
      await call(app, 'POST', '/api/activities/create', { topicId: topic.id, memo, linkActivityIds: [] })
    ).body.activity;
    expect(created.activityOGPs).toEqual(ogps);
  });

  test('index_by_ids answers the existing activities once each', async () => {
    const res = await call(app, 'GET', '/api/activities/index_by_ids', { activityIds: [3, 1, 999999, 3] });
    expect(res.body.activities.map((a: any) => a.id).sort()).toEqual([1, 3]);
    expect(res.body.totalCount).toBe(2);
  });

  test('the public list of a topic follows the three levels of web publication', async () => {
    const topic = (await topicsOf(2)).find((t) => t.title === 'Reading');
    expect(topic.webStatus).toBe('byActivities');
    const all = (
      await call(app, 'GET', '/api/activities/index_by_topic', {
        topicId: topic.id,
        maxId: null,
        perPage: 999,
      })
    ).body.activities;
    const pub = await call(app, 'GET', '/api/activities/index_by_topic_and_web_enable', {
      topicId: topic.id,
      maxId: null,
      perPage: 999,
    });
    expect(pub.body.activities.map((a: any) => a.id)).toEqual(
      all.filter((a: any) => a.webStatus === 'enable').map((a: any) => a.id),
    );
    await call(app, 'POST', '/api/me/web_status/update', { webStatus: 'allDisable' });
    expect(
      (
        await call(app, 'GET', '/api/activities/index_by_topic_and_web_enable', {
          topicId: topic.id,
          maxId: null,
          perPage: 999,
        })
      ).body.totalCount,
    ).toBe(0);
  });

  test('deleting a linked activity leaves a null link behind', async () => {
    const topic = (await topicsOf(2))[0];
    const target = (
      await call(app, 'POST', '/api/activities/create', { topicId: topic.id, memo: 't', linkActivityIds: [] })
    ).body.activity;
    const linking = (
      await call(app, 'POST', '/api/activities/create', {
        topicId: topic.id,
        memo: 'l',
        linkActivityIds: [target.id],
      })
    ).body.activity;
    await call(app, 'DELETE', '/api/activities/delete', { activityId: target.id });
    const after = (await call(app, 'GET', '/api/activities/activity', { activityId: linking.id })).body
      .activity;
    expect(after.activityLinks).toEqual([{ linkActivity: null }]);
  });
});

describe('topics', () => {
  test('create with colours and an icon; update removes the icon; archive sets archivedAt', async () => {
    const made = await callMultipart(
      app,
      'POST',
      '/api/topics/create',
      {
        title: 'Tea',
        backgroundColor: '#112233',
        textColor: null,
        borderColor: null,
        titleColor: '#445566',
        archived: false,
      },
      [png(9)],
    );
    const topic = made.body.topic;
    expect(topic).toMatchObject({
      title: 'Tea',
      backgroundColor: '#112233',
      titleColor: '#445566',
      archivedAt: null,
      userId: 2,
      activityCount: 0,
    });
    expect(topic.description ?? null).toBeNull();
    expect(topic.iconUrlSmall).toMatch(/\/uploads\/\d+\/small$/);
    const updated = await callMultipart(
      app,
      'PUT',
      '/api/topics/update',
      {
        topicId: topic.id,
        title: 'Green tea',
        description: 'Sencha',
        deleteImage: true,
        backgroundColor: null,
        textColor: null,
        borderColor: null,
        titleColor: null,
        archived: false,
      },
      [],
    );
    expect(updated.body.topic).toMatchObject({
      title: 'Green tea',
      description: 'Sencha',
      iconUrlSmall: null,
    });
    const archived = await call(app, 'PUT', '/api/topics/archive', { topicId: topic.id, archived: true });
    expect(Date.parse(archived.body.topic.archivedAt)).toEqual(expect.any(Number));
  });

  test('sections of subscribed topics are grouped by owner', async () => {
    const res = (
      await call(app, 'GET', '/api/topics/index_topic_sections_by_user_subscribing', { userId: 2 })
    ).body;
    for (const section of res.topicsAndUserSections) {
      for (const topic of section.topics) expect(topic.user.id).toBe(section.user.id);
    }
    expect(res.totalCount).toBe(
      res.topicsAndUserSections.reduce((n: number, s: any) => n + s.topics.length, 0),
    );
    const owners = (
      await call(app, 'GET', '/api/users/index_by_user_subscribing', {
        userId: 2,
        maxActivityPostedAt: null,
        perPage: 999,
      })
    ).body.users;
    expect(owners.map((u: any) => u.id).sort()).toEqual(
      res.topicsAndUserSections.map((s: any) => s.user.id).sort(),
    );
  });
});

describe('account', () => {
  test('sign-up links the identity; a taken name is "duplication_name"', async () => {
    const taken = await call(
      app,
      'POST',
      '/api/auth/sign_up',
      { provider: 'google', userName: 'Alice', firebaseIdToken: 'dev-identity:google:newbie' },
      null,
    );
    expect(taken).toEqual({
      status: 400,
      body: { success: false, message: 'userName is taken', errorType: 'duplication_name' },
    });
    const made = await call(
      app,
      'POST',
      '/api/auth/sign_up',
      { provider: 'google', userName: 'newbie', firebaseIdToken: 'dev-identity:google:newbie' },
      null,
    );
    expect(made.body.user).toMatchObject({ name: 'newbie', enablePasswordAuth: false });
    const again = await call(
      app,
      'POST',
      '/api/auth/sign_in',
      { provider: 'google', firebaseIdToken: 'dev-identity:google:newbie' },
      null,
    );
    expect(again.body.user.id).toBe(made.body.user.id);
  });

  test("account deletion checks that the identity token is the account's", async () => {
    const wrong = await call(
      app,
      'DELETE',
      '/api/me/secure/account/delete',
      { firebaseIdToken: 'dev-identity:google:bob', provider: 'google' },
      'alice',
    );
    expect(wrong.status).toBe(400);
    const right = await call(
      app,
      'DELETE',
      '/api/me/secure/account/delete',
      { firebaseIdToken: 'dev-identity:google:alice', provider: 'google' },
      'alice',
    );
    expect(right.status).toBe(200);
    expect((await call(app, 'GET', '/api/me', {}, 'alice')).status).toBe(401);
    expect(
      (
        await call(app, 'GET', '/api/activities/search', { keyword: 'km', maxId: null, perPage: 999 }, 'bob')
      ).body.activities.some((a: any) => a.userId === 2),
    ).toBe(false);
  });

  test.each([
    ['a name with a leading hyphen', '-alice2'],
    ['a two-letter name', 'ab'],
    ['a 40-letter name', 'a'.repeat(40)],
  ])('the user-name rule refuses %s', async (_what, userName) => {
    const res = await call(app, 'POST', '/api/me/user_name/update', { userName });
    expect(res.status).toBe(400);
    expect(res.body.errorType).toBe('invalid_name');
  });

  test('a badge is set with its colour and removed with null', async () => {
    await call(app, 'POST', '/api/me/badge/update', { badgeName: 'heart', badgeColor: '#E91E63' });
    expect((await call(app, 'GET', '/api/me')).body.me).toMatchObject({
      badgeName: 'heart',
      badgeColor: '#E91E63',
    });
    await call(app, 'POST', '/api/me/badge/update', { badgeName: null, badgeColor: null });
    expect((await call(app, 'GET', '/api/me')).body.me).toMatchObject({ badgeName: null, badgeColor: null });
  });

  test('a new icon is served from the upload', async () => {
    const res = await callMultipart(app, 'POST', '/api/me/icon/update', null, [png(7)]);
    const served = await app.inject({ method: 'GET', url: new URL(res.body.me.iconUrlSmall).pathname });
    expect(served.rawPayload).toEqual(png(7).bytes);
  });

  test('the push token is registered with its device and platform', async () => {
    await call(app, 'POST', '/api/fcm_tokens/create', {
      fcmToken: 'device-token-1',
      device: 'Pixel 8',
      platform: 'android',
    });
    const rows = (await app.inject({ method: 'GET', url: '/__dev/store/fcmTokens' })).json();
    expect(rows).toEqual([
      expect.objectContaining({
        userId: 2,
        fcmToken: 'device-token-1',
        device: 'Pixel 8',
        platform: 'android',
      }),
    ]);
    // Only phones hold push tokens.
    for (const platform of ['web', 'windows']) {
      expect(
        (await call(app, 'POST', '/api/fcm_tokens/create', { fcmToken: 'x', device: 'y', platform })).status,
      ).toBe(400);
    }
  });

  test('update notes list the platforms, newest first', async () => {
    const notes = (await call(app, 'GET', '/api/update_info')).body.updateInfo;
    expect(notes.length).toBeGreaterThan(1);
    const times = notes.map((n: any) => Date.parse(n.createdAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(notes.some((n: any) => n.platforms.includes('web'))).toBe(true);
  });
});
