import type { Locator, Page } from '@playwright/test';

import { identities } from '../dev-service/seed/identities';
import { TEXT_ONLY_CHAIN_TITLE, TEXT_ONLY_COUNTS, TEXT_ONLY_KEYWORD } from '../dev-service/seed/textOnly';
import { drawnIds, expect, signIn, test, type DevService } from './support';

// frank has no topics and no activities, so the first-use guide's hand swings on his home tabs;
// everything he reads is text only, the state in which lists once stopped at their first rows.

type Item = { id: number; activityPostedAt?: string };
type Cursor = 'maxId' | 'maxActivityPostedAt';

/** The pushed screen lies over the home tabs, which hold lists of their own. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

async function answerAsFrank(dev: DevService, path: string, params: object): Promise<Item[]> {
  const response = await fetch(`${dev.origin}${path}?json=${encodeURIComponent(JSON.stringify(params))}`, {
    headers: { Authorization: `Bearer ${identities.frank.accessToken}` },
  });
  const body = (await response.json()) as Record<string, unknown>;
  return Object.values(body).find(Array.isArray) as Item[];
}

async function requestsTo(dev: DevService, path: string): Promise<Record<string, unknown>[]> {
  return (await dev.log())
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => r.params as Record<string, unknown>);
}

/**
 * Scrolls `list` with the mouse wheel as a reader does and expects it to ask `path` for its second
 * page with the last first-page item's cursor, then to draw every one of the `total` items.
 */
async function readsToTheEnd(
  page: Page,
  dev: DevService,
  list: Locator,
  { path, prefix, cursor, total }: { path: string; prefix: string; cursor: Cursor; total: number },
): Promise<void> {
  await expect
    .poll(async () => (await requestsTo(dev, path)).length, `${path} first page`)
    .toBeGreaterThan(0);
  const [first] = await requestsTo(dev, path);
  expect(first[cursor], `${path} starts with no cursor`).toBeNull();
  const firstPage = await answerAsFrank(dev, path, first);
  const last = firstPage[firstPage.length - 1];
  const expected = cursor === 'maxId' ? last.id : last.activityPostedAt;
  expect(firstPage.length, `${path} answers a full first page`).toBe(first.perPage);

  // Rows far above the window are taken out of the page, so count every row seen on the way down.
  const seen = new Set<number>();
  const look = async () => (await drawnIds(list, prefix)).forEach((id) => seen.add(id));
  await expect(list.locator(`[data-testid^="${prefix}"]`).first()).toBeVisible();
  await list.hover();
  for (let turn = 0; turn < 40 && seen.size < total; turn++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
    await look();
  }
  const asked = await requestsTo(dev, path);
  const next = asked.findIndex((params) => params[cursor] !== null);
  expect(asked.slice(0, next), `${path} first page`).toEqual(asked.slice(0, next).map(() => first));
  expect(asked[next], `${path} second page`).toEqual({ ...first, [cursor]: expected });
  expect(seen.size, `${path} drawn to its end`).toBe(total);
}

async function search(page: Page, input: string): Promise<void> {
  const field = shown(page, input);
  await field.click();
  await field.fill(TEXT_ONLY_KEYWORD);
  await field.press('Enter');
}

type YearStat = { year: number; activityCount: number };

/** The page of pebble02, who wrote the chain of linked memos, found through the user search. */
async function openChainWriter(page: Page, dev: DevService): Promise<void> {
  await page.getByTestId('home-tab-search').click();
  await page.getByTestId('search-menu-whole').click();
  await search(page, 'search-tab-input');
  await shown(page, 'search-tab-user').click();
  // frank's own page, under the tabs, asked for his (no) activities already.
  await dev.clearLog();
  await shown(page, 'search-user-list').getByText('pebble02', { exact: true }).click();
  await expect(shown(page, 'activities-list').getByText(TEXT_ONLY_CHAIN_TITLE).first()).toBeVisible();
}

test.describe('lists of a new user, with the guide hand swinging', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'frank');
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('guide-arrow').first()).toBeVisible();
  });

  test('the timeline and the notifications draw past their first rows and ask for the next page after their last item', async ({
    page,
    dev,
  }) => {
    await page.getByTestId('home-tab-subscription').click();
    await readsToTheEnd(page, dev, shown(page, 'subscription-activities-list'), {
      path: '/api/activities/index_by_subscription',
      prefix: 'activity-',
      cursor: 'maxId',
      total: TEXT_ONLY_COUNTS.notesActivities,
    });
    // Each topic pebble01 opened after frank followed him is news to frank.
    await page.getByTestId('home-tab-notifications').click();
    await readsToTheEnd(page, dev, shown(page, 'notifications-list'), {
      path: '/api/notifications',
      prefix: 'notification-',
      cursor: 'maxId',
      total: TEXT_ONLY_COUNTS.laterTopics,
    });
  });

  test('the three search tabs each draw past their first rows and page on', async ({ page, dev }) => {
    await page.getByTestId('home-tab-search').click();
    await page.getByTestId('search-menu-whole').click();
    await search(page, 'search-tab-input');

    await readsToTheEnd(page, dev, shown(page, 'search-activity-list'), {
      path: '/api/activities/search',
      prefix: 'activity-',
      cursor: 'maxId',
      total: TEXT_ONLY_COUNTS.notesActivities,
    });
    await shown(page, 'search-tab-topic').click();
    await readsToTheEnd(page, dev, shown(page, 'search-topic-list'), {
      path: '/api/topics/search',
      prefix: 'topic-card-',
      cursor: 'maxActivityPostedAt',
      total: TEXT_ONLY_COUNTS.laterTopics + 1,
    });
    await shown(page, 'search-tab-user').click();
    await readsToTheEnd(page, dev, shown(page, 'search-user-list'), {
      path: '/api/users/search',
      prefix: 'user-row-',
      cursor: 'maxActivityPostedAt',
      total: TEXT_ONLY_COUNTS.users,
    });
  });

  // Each pushed screen below is scrolled or typed in at once, as a reader in a hurry does.
  test('a topic read to its end, then its subscribers, opened and scrolled at once, each page on', async ({
    page,
    dev,
  }) => {
    await page.getByTestId('home-tab-subscription').click();
    await shown(page, 'subscription-activities-list').getByText('Pebble Notes').first().click();
    await expect(page.getByTestId('topic-screen')).toBeVisible();
    await readsToTheEnd(page, dev, shown(page, 'topic-activities-list'), {
      path: '/api/activities/index_by_topic',
      prefix: 'activity-',
      cursor: 'maxId',
      total: TEXT_ONLY_COUNTS.notesActivities,
    });
    await shown(page, 'topic-subscribers').click();
    await readsToTheEnd(page, dev, shown(page, 'subscription-topic-users-list'), {
      path: '/api/users/index_by_topic_subscribed',
      prefix: 'user-row-',
      cursor: 'maxId',
      total: TEXT_ONLY_COUNTS.users,
    });
  });

  test('the searches within the timeline and within a topic draw past their first rows and page on', async ({
    page,
    dev,
  }) => {
    await page.getByTestId('home-tab-search').click();
    await page.getByTestId('search-menu-my-subscription').click();
    await search(page, 'search-subscription-input');
    await readsToTheEnd(page, dev, shown(page, 'search-subscription-list'), {
      path: '/api/activities/search_by_subscription',
      prefix: 'activity-',
      cursor: 'maxId',
      total: TEXT_ONLY_COUNTS.notesActivities,
    });

    await shown(page, 'search-subscription-list').getByText('Pebble Notes').first().click();
    await expect(page.getByTestId('topic-screen')).toBeVisible();
    await page.getByTestId('topic-search-button').click();
    await search(page, 'search-topic-activities-input');
    await readsToTheEnd(page, dev, shown(page, 'search-topic-activities-list'), {
      path: '/api/activities/search_by_topic',
      prefix: 'activity-',
      cursor: 'maxId',
      total: TEXT_ONLY_COUNTS.notesActivities,
    });
  });

  test("another user's page and his linking and linked lists each page on", async ({ page, dev }) => {
    await openChainWriter(page, dev);
    // Every memo of the chain but the first links to the one before it.
    const chain = TEXT_ONLY_COUNTS.chainActivities;
    await readsToTheEnd(page, dev, shown(page, 'activities-list'), {
      path: '/api/activities/index_by_user',
      prefix: 'activity-',
      cursor: 'maxId',
      total: chain,
    });

    await shown(page, 'activities-menu-open').click();
    await page.getByTestId('activities-menu-linkActivities').click();
    await readsToTheEnd(page, dev, shown(page, 'linking-user-activities-list'), {
      path: '/api/activities/index_linking_by_user',
      prefix: 'activity-',
      cursor: 'maxId',
      total: chain - 1,
    });
    await shown(page, 'link-tab-linked').click();
    await readsToTheEnd(page, dev, shown(page, 'linked-user-activities-list'), {
      path: '/api/activities/index_linked_by_user',
      prefix: 'activity-',
      cursor: 'maxId',
      total: chain - 1,
    });
  });

  test("another user's year draws all its activities and pages on", async ({ page, dev }) => {
    await openChainWriter(page, dev);
    await shown(page, 'activities-menu-open').click();
    await page.getByTestId('activities-menu-yearStats').click();
    await expect.poll(async () => (await requestsTo(dev, '/api/stats/years')).length).toBeGreaterThan(0);
    const [years] = await requestsTo(dev, '/api/stats/years');
    const stats = (await answerAsFrank(dev, '/api/stats/years', years)) as unknown as YearStat[];
    const busiest = stats.reduce((a, b) => (b.activityCount > a.activityCount ? b : a));
    expect(busiest.activityCount, 'a year longer than its first page').toBeGreaterThan(30);
    await page.getByTestId(`year-stat-${busiest.year}`).click();
    await readsToTheEnd(page, dev, shown(page, 'year-user-activities-list'), {
      path: '/api/activities/index_by_user_and_date',
      prefix: 'activity-',
      cursor: 'maxId',
      total: busiest.activityCount,
    });
  });

  test("the link picker's subscription tab draws past its first rows and pages on", async ({ page, dev }) => {
    // With a topic of his own and still no activities, frank is shown the guide to his first one.
    const created = await fetch(`${dev.origin}/api/topics/create`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${identities.frank.accessToken}`,
      },
      body: JSON.stringify({ title: 'First Steps', archived: false }),
    });
    expect(created.ok, 'topic created').toBe(true);
    await page.reload();
    await page.getByTestId('home-tab-activities').click();
    await expect(page.getByTestId('guide-arrow').first()).toBeVisible();
    await page.getByTestId('activities-post').click();
    await expect(page.getByTestId('activity-editor-screen')).toBeVisible();
    // The timeline under the tabs asked for the same pages already.
    await dev.clearLog();
    await page.getByTestId('editor-link-button').click();
    await page.getByTestId('activity-select-tab-subscription').click();
    await readsToTheEnd(
      page,
      dev,
      shown(page, '/Activity/Editor/Select/ActivitySelectFromSubscriptionScreen-list'),
      {
        path: '/api/activities/index_by_subscription',
        prefix: 'link-activity-',
        cursor: 'maxId',
        total: TEXT_ONLY_COUNTS.notesActivities,
      },
    );
  });
});
