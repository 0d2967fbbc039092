import type { Locator, Page } from '@playwright/test';

import { identities, type DemoUserName } from '../dev-service/seed/identities';
import {
  askedTimes,
  comeBack,
  drawnIds,
  expect,
  signIn,
  test,
  type DevService,
  type LoggedRequest,
} from './support';

// Lists that a failed page once left empty for good, and lists whose first page fits the screen.

type Params = { maxId?: number | null; maxActivityPostedAt?: string | null };

const gets = (log: LoggedRequest[], path: string) => log.filter((r) => r.method === 'GET' && r.path === path);
const maxIdOf = (request: LoggedRequest) => (request.params as Params).maxId ?? null;

/** A call to the service as `name`, the way the app makes it. */
async function asUser<T>(
  dev: DevService,
  name: DemoUserName,
  method: 'POST' | 'PUT',
  path: string,
  body: object,
): Promise<T> {
  const response = await fetch(`${dev.origin}${path}`, {
    method,
    headers: { Authorization: `Bearer ${identities[name].accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as T & { success: boolean };
  if (!answer.success) throw new Error(`${path} refused: ${JSON.stringify(answer)}`);
  return answer;
}

/** A topic of `author`'s holding two activities: a first page that fits the screen. Returns their ids, newest first. */
async function twoNoteTopic(
  dev: DevService,
  author: DemoUserName,
): Promise<{ topicId: number; ids: number[] }> {
  const { topic } = await asUser<{ topic: { id: number } }>(dev, author, 'POST', '/api/topics/create', {
    title: 'Two notes',
    description: '',
    backgroundColor: '',
    textColor: '',
    borderColor: '',
    titleColor: '',
    archived: false,
  });
  const ids: number[] = [];
  for (const memo of ['the first note', 'the second note']) {
    const { activity } = await asUser<{ activity: { id: number } }>(
      dev,
      author,
      'POST',
      '/api/activities/create',
      {
        topicId: topic.id,
        memo,
        linkActivityIds: [],
      },
    );
    ids.unshift(activity.id);
  }
  return { topicId: topic.id, ids };
}

async function notificationIds(dev: DevService, maxId: number | null): Promise<number[]> {
  const params = encodeURIComponent(JSON.stringify({ maxId, perPage: 30 }));
  const response = await fetch(`${dev.origin}/api/notifications?json=${params}`, {
    headers: { Authorization: `Bearer ${identities.alice.accessToken}` },
  });
  return ((await response.json()) as { notifications: { id: number }[] }).notifications.map((n) => n.id);
}

async function openHome(page: Page, name: DemoUserName): Promise<void> {
  await signIn(page, name);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

type FailingList = {
  name: string;
  user: DemoUserName;
  path: string;
  prefix: string;
  open: (page: Page) => Promise<Locator>;
};

const failingLists: FailingList[] = [
  {
    name: 'the example topics',
    user: 'alice',
    path: '/api/topics/index_by_example',
    prefix: 'topic-card-',
    open: async (page) => {
      await page.getByTestId('home-tab-search').click();
      await page.getByTestId('search-menu-example-topics').click();
      return shown(page, 'example-topics-list');
    },
  },
  {
    name: 'the activities tab of a search',
    user: 'alice',
    path: '/api/activities/search',
    prefix: 'activity-',
    open: async (page) => {
      await page.getByTestId('home-tab-search').click();
      await page.getByTestId('search-menu-whole').click();
      const input = shown(page, 'search-tab-input');
      await input.fill('al');
      await input.press('Enter');
      return shown(page, 'search-activity-list');
    },
  },
  {
    name: "the console's all activities",
    user: 'pondlet',
    path: '/api/admin/activities/all',
    prefix: 'activity-',
    open: async (page) => {
      await page.getByTestId('activities-title').click();
      await page.getByTestId('admin-row-activity').click();
      return shown(page, 'admin-activity-all-list');
    },
  },
];

test.describe('a list whose first page failed comes back by itself', () => {
  for (const list of failingLists) {
    test(`${list.name}: one failed answer, then the rows within 5 s with no input`, async ({ page, dev }) => {
      await dev.fault({ path: list.path, status: 500, times: 1 });
      await openHome(page, list.user);
      const view = await list.open(page);
      await expect.poll(async () => gets(await dev.log(), list.path).length).toBeGreaterThan(0);
      const failedAt = Date.now();
      await expect(view.locator(`[data-testid^="${list.prefix}"]`).first()).toBeAttached({ timeout: 5000 });
      expect(Date.now() - failedAt).toBeLessThan(5000);
      const asked = gets(await dev.log(), list.path);
      expect(asked.map((r) => r.status).slice(0, 2)).toEqual([500, 200]);
    });

    test(`${list.name}: with the service failing for 20 s, at most 5 requests`, async ({ page, dev }) => {
      test.setTimeout(60_000);
      await dev.fault({ path: list.path, status: 500, times: 1000 });
      await openHome(page, list.user);
      await list.open(page);
      await expect.poll(async () => gets(await dev.log(), list.path).length).toBeGreaterThan(0);
      const first = Date.parse(gets(await dev.log(), list.path)[0].at);
      await page.waitForTimeout(20_000 - (Date.now() - first));
      const within = gets(await dev.log(), list.path).filter((r) => Date.parse(r.at) - first < 20_000);
      // Asked again after 1, 2, 4 and 8 s: five times, not once, and never in a storm.
      expect(askedTimes(within)).toBeGreaterThanOrEqual(4);
      expect(askedTimes(within)).toBeLessThanOrEqual(5);
    });
  }
});

test('the notifications with 60 rows held: after a failed reload the end of the list asks after the last row held, and the rows stay', async ({
  page,
  dev,
}) => {
  test.setTimeout(90_000);
  const path = '/api/notifications';
  // bob links one of alice's activities forty times: alice has more than three pages of notifications.
  const topics = await dev.store<{ id: number; userId: number }[]>('topics');
  const activities = await dev.store<{ id: number; topicId: number }[]>('activities');
  const bobTopic = topics.find((t) => t.userId === identities.bob.id)!;
  const aliceTopics = new Set(topics.filter((t) => t.userId === identities.alice.id).map((t) => t.id));
  const aliceActivity = activities.find((a) => aliceTopics.has(a.topicId))!;
  for (let i = 0; i < 40; i++) {
    await asUser(dev, 'bob', 'POST', '/api/activities/create', {
      topicId: bobTopic.id,
      memo: `link ${i}`,
      linkActivityIds: [aliceActivity.id],
    });
  }
  // The sixty notifications the first two pages hold, as the service answers alice.
  const held = [
    ...(await notificationIds(dev, null)),
    ...(await notificationIds(dev, (await notificationIds(dev, null))[29])),
  ];
  expect(held).toHaveLength(60);
  await dev.clearLog();

  // The app reloads on coming back at most once a minute; the clock lets a minute pass at once.
  await page.clock.install();
  await openHome(page, 'alice');
  await page.getByTestId('home-tab-notifications').click();
  const list = shown(page, 'notifications-list');
  const drawn = () => drawnIds(list, 'notification-row-');
  await expect(list.locator('[data-testid^="notification-row-"]').first()).toBeAttached();
  await list.hover();
  await expect
    .poll(async () => {
      const paged = gets(await dev.log(), path).filter((r) => maxIdOf(r) !== null);
      if (paged.length === 0) await page.mouse.wheel(0, 1000);
      return (await drawn()).includes(held[30]);
    })
    .toBe(true);
  expect(
    gets(await dev.log(), path)
      .map(maxIdOf)
      .filter((id) => id !== null),
  ).toEqual([held[29]]);

  await page.clock.fastForward('01:01');
  await dev.fault({ path, status: 500, times: 1 });
  await dev.clearLog();
  await comeBack(page);
  await expect.poll(async () => gets(await dev.log(), path).map((r) => r.status)).toEqual([500]);
  await page.waitForTimeout(1500);

  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return gets(await dev.log(), path).length;
    })
    .toBeGreaterThan(1);
  expect(gets(await dev.log(), path).map(maxIdOf)).toEqual([null, held[59]]);
  // The rows held stay, and the next page is drawn after them.
  await expect.poll(async () => (await drawn()).some((id) => !held.includes(id))).toBe(true);
  // Rows between the top and the window in view are taken out of the page: compare the order.
  const after = await drawn();
  const order = [...held, ...(await notificationIds(dev, held[59]))];
  const places = after.map((id) => order.indexOf(id));
  expect(after[0]).toBe(held[0]);
  expect(places.every((place) => place >= 0)).toBe(true);
  expect(places).toEqual([...places].sort((a, b) => a - b));
});

test.describe('a first page of two rows asks for the page after them with no scrolling, and an empty page ends it', () => {
  test('the web settings of a topic whose activities decide', async ({ page, dev }) => {
    const { topicId, ids } = await twoNoteTopic(dev, 'alice');
    await openHome(page, 'alice');
    await page.getByTestId('appbar').getByRole('button').filter({ visible: true }).first().click();
    await page.getByTestId('drawer-item-account').click();
    await page.getByTestId('account-row-webStatus').click();
    await dev.clearLog();
    await page.getByTestId(`web-status-topic-${topicId}`).getByText('Two notes').click();
    await expect(page.getByTestId(`web-status-activity-button-${ids[1]}`)).toBeVisible();
    const path = '/api/activities/index_by_topic_and_web_enable';
    await expect.poll(async () => gets(await dev.log(), path).map(maxIdOf)).toEqual([null, ids[1]]);
    await page.waitForTimeout(3000);
    expect(gets(await dev.log(), path).map(maxIdOf)).toEqual([null, ids[1]]);
    expect(gets(await dev.log(), path).map((r) => r.status)).toEqual([200, 200]);
  });

  test('the subscription timeline of a user who follows one such topic', async ({ page, dev }) => {
    // erin follows a topic of bob's alone (alice blocks erin).
    const { topicId, ids } = await twoNoteTopic(dev, 'bob');
    const following = await dev.store<{ userId: number; topicId: number }[]>('subscriptions');
    for (const row of following.filter((r) => r.userId === identities.erin.id)) {
      const params = encodeURIComponent(JSON.stringify({ topicId: row.topicId }));
      await fetch(`${dev.origin}/api/subscriptions/unsubscribe?json=${params}`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${identities.erin.accessToken}` },
      });
    }
    await asUser(dev, 'erin', 'POST', '/api/subscriptions/subscribe', { topicId });
    await openHome(page, 'erin');
    await page.getByTestId('home-tab-subscription').click();
    await expect(shown(page, `activity-${ids[1]}`)).toBeVisible();
    const path = '/api/activities/index_by_subscription';
    await expect.poll(async () => gets(await dev.log(), path).map(maxIdOf)).toEqual([null, ids[1]]);
    await page.waitForTimeout(3000);
    expect(gets(await dev.log(), path).map(maxIdOf)).toEqual([null, ids[1]]);
  });
});
