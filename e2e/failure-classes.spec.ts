/*
 * Plants failures in the dev service and checks how often, and after what delays, the app repeats
 * its list requests. The service's log supplies paths and statuses, while a wrapped fetch in the
 * page supplies send times on the page's own clock, which runClock pushes forward. Recording has
 * to be set up before the page loads, and a fault before the request it is meant to hit.
 */
import type { Page } from '@playwright/test';

import { askedTimes, expect, signIn, test, type DevService, type LoggedRequest } from './support';

// What a list asks for again by itself, by why its page failed and whether it is in sight.

const gets = (log: LoggedRequest[], path: string) => log.filter((r) => r.method === 'GET' && r.path === path);

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

// The tab bar draws each icon twice, focused and unfocused, so each dot is there twice or not at all.
const dot = (page: Page, tab: 'subscription' | 'notifications') =>
  page.getByTestId(`home-tab-${tab}-icon-unread`).first();

/** Every call the page makes, with the time of the page's clock when it went out. */
async function recordCalls(page: Page): Promise<void> {
  // An init script runs before the app's own scripts in each new document, so start-up requests
  // are caught too; a reload starts an empty list.
  await page.addInitScript(() => {
    const calls: { path: string; at: number }[] = [];
    (window as unknown as { __calls: typeof calls }).__calls = calls;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // Fetch takes a string, a URL or a Request. A string has to be absolute, because URL is
      // given no base here and throws on a relative one.
      const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
      // The query is dropped, so requests for different pages or keywords count under one path.
      calls.push({ path: url.pathname, at: Date.now() });
      return send(input, init);
    };
  });
}

async function callTimes(page: Page, path: string): Promise<number[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __calls: { path: string; at: number }[] }).__calls,
  );
  return calls.filter((c) => c.path === path).map((c) => c.at);
}

/** Lets `ms` of the page's clock pass in small steps, so that answers land between its timers. */
async function runClock(page: Page, ms: number): Promise<void> {
  const step = 250;
  // 60,000 ms makes 240 steps, which cost at least 3.6 s of real waiting; a length that is no
  // multiple of 250 is rounded up.
  for (let passed = 0; passed < ms; passed += step) {
    await page.clock.runFor(step);
    await page.waitForTimeout(15);
  }
}

async function openHome(page: Page): Promise<void> {
  await signIn(page, 'alice');
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function search(page: Page, dev: DevService, keyword: string): Promise<void> {
  await page.getByTestId('home-tab-search').click();
  await page.getByTestId('search-menu-whole').click();
  const input = shown(page, 'search-tab-input');
  await input.fill(keyword);
  // Only the service's log is emptied; the calls recorded in the page stay, so start-up ones
  // remain in them.
  await dev.clearLog();
  // A clock installed before the app loads holds the result tabs back from drawing: install it now.
  await page.clock.install();
  await input.press('Enter');
}

const searchPaths = ['/api/activities/search', '/api/topics/search', '/api/users/search'];

test.describe('a search, on the page clock', () => {
  test.beforeEach(async ({ page }) => recordCalls(page));

  test('a keyword the service refuses with 400 is asked once at each endpoint in a minute', async ({
    page,
    dev,
  }) => {
    test.setTimeout(90_000);
    for (const path of searchPaths) await dev.fault({ path, status: 400, times: 100 });
    await openHome(page);
    await search(page, dev, 'refused');
    await runClock(page, 60_000);
    const log = await dev.log();
    expect(searchPaths.map((path) => gets(log, path).map((r) => r.status))).toEqual([[400], [400], [400]]);
  });

  test('a search failing with 500 is asked again after 1, 2 and 4 s and shows its rows once healed', async ({
    page,
    dev,
  }) => {
    test.setTimeout(90_000);
    const path = '/api/activities/search';
    await dev.fault({ path, status: 500, times: 3 });
    await openHome(page);
    await search(page, dev, 'al');
    await runClock(page, 60_000);
    expect(gets(await dev.log(), path).map((r) => r.status)).toEqual([500, 500, 500, 200]);
    const times = await callTimes(page, path);
    // Pairs the last four sends: times 0, 1000, 3000 and 7000 give gaps of 1000, 2000 and 4000.
    const gaps = times.slice(-3).map((t, i) => t - times.slice(-4)[i]);
    expect(gaps).toHaveLength(3);
    // The slack covers the time an answer takes, as the clock moves 250 ms at a time while it is
    // under way.
    [1000, 2000, 4000].forEach((delay, i) => expect(Math.abs(gaps[i] - delay)).toBeLessThanOrEqual(400));
    await expect(
      shown(page, 'search-activity-list').locator('[data-testid^="activity-"]').first(),
    ).toBeAttached();
  });
});

const hiddenTabs = [
  {
    tab: 'notifications' as const,
    path: '/api/notifications',
    list: 'notifications-list',
    row: 'notification-row-',
  },
  {
    tab: 'subscription' as const,
    path: '/api/activities/index_by_subscription',
    list: 'subscription-activities-list',
    row: 'activity-',
  },
];

test.describe('a home tab that is not shown', () => {
  for (const { tab, path, list, row } of hiddenTabs) {
    test(`${tab}: one failed answer at start-up, then its rows and its unread dot without being shown`, async ({
      page,
      dev,
    }) => {
      await dev.fault({ path, status: 500, times: 1 });
      await openHome(page);
      await expect(dot(page, tab)).toBeVisible({ timeout: 10_000 });
      expect(gets(await dev.log(), path).map((r) => r.status)).toEqual([500, 200]);
      // Attached, not visible: the rows are drawn in a tab that is not on show.
      await expect(page.getByTestId(list).locator(`[data-testid^="${row}"]`).first()).toBeAttached();
      await expect(shown(page, 'activities-screen')).toBeVisible();
    });

    test(`${tab}: with the service failing, asked twice in two minutes, and once more as soon as it is shown`, async ({
      page,
      dev,
    }) => {
      test.setTimeout(120_000);
      await recordCalls(page);
      await page.clock.install();
      await dev.fault({ path, status: 503, times: 1000 });
      await openHome(page);
      await runClock(page, 120_000);
      expect(askedTimes(gets(await dev.log(), path))).toBe(2);
      const before = (await callTimes(page, path)).length;
      // Read from the page's clock, the one the recorded times use; the test's own clock would not
      // compare.
      const shownAt = await page.evaluate(() => Date.now());
      await page.getByTestId(`home-tab-${tab}`).click();
      await runClock(page, 3000);
      const after = await callTimes(page, path);
      // One more call exactly, so a second attempt within the 3 s would fail here as well.
      expect(after).toHaveLength(before + 1);
      expect(after.at(-1)! - shownAt).toBeLessThan(3000);
    });
  }
});
