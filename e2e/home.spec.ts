import type { Locator, Page } from '@playwright/test';

import { identities, type DemoUserName } from '../dev-service/seed/identities';
import { expect, signIn, test, WEB_INFO_DONE_KEY, type DevService, type LoggedRequest } from './support';

type Activity = { id: number };
type Contributions = Record<string, { count: number }>;

/** Reads the service as the user would be answered, to know what the screens should show. */
async function api<T>(dev: DevService, name: DemoUserName, path: string, params: object): Promise<T> {
  const response = await fetch(`${dev.origin}${path}?json=${encodeURIComponent(JSON.stringify(params))}`, {
    headers: { Authorization: `Bearer ${identities[name].accessToken}` },
  });
  return (await response.json()) as T;
}

/** The activity cards a timeline has rendered (a card's own testID is "activity-<id>"), in order. */
async function renderedCardIds(list: Locator): Promise<number[]> {
  return list.evaluate((root) =>
    Array.from(root.querySelectorAll('[data-testid^="activity-"]'))
      .map((el) => /^activity-(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );
}

function calls(log: LoggedRequest[], path: string): LoggedRequest[] {
  return log.filter((r) => r.method === 'GET' && r.path === path);
}

async function openHome(page: Page, name: DemoUserName = 'alice'): Promise<void> {
  await signIn(page, name);
  await page.goto('/');
  await expect(page.getByTestId('activities-screen')).toBeVisible();
  await expect(page.getByTestId('contributions')).toBeVisible();
}

/** Scrolls the timeline as a reader does, a wheel turn at a time, until `done` holds. */
async function scrollTimelineUntil(
  page: Page,
  list: Locator,
  done: () => Promise<boolean>,
  turns = 60,
): Promise<void> {
  await list.hover();
  for (let turn = 0; turn < turns; turn++) {
    if (await done()) return;
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
  expect(await done(), 'the timeline reached what it was scrolled for').toBe(true);
}

test.describe('home', () => {
  test('a signed-in start lands on the activities tab with the graph and the timeline', async ({
    page,
    dev,
  }) => {
    const first = await api<{ activities: Activity[]; totalCount: number }>(
      dev,
      'alice',
      '/api/activities/index_by_user',
      {
        userId: identities.alice.id,
        maxId: null,
        perPage: 30,
      },
    );
    await openHome(page);
    await expect(page.getByTestId('activities-user-name')).toHaveText('alice');
    await expect(page.getByTestId('activities-activity-count')).toContainText(`${first.totalCount}`);
    await expect(page.getByTestId(`activity-${first.activities[0].id}`)).toBeVisible();
    await expect(page.getByTestId('activities-post')).toBeVisible();
  });

  test('start-up sends each of its requests once', async ({ page, dev }) => {
    await openHome(page);
    await expect(page.getByTestId('topics-screen')).toBeAttached();
    await page.waitForTimeout(1000);
    const log = await dev.log();
    expect(calls(log, '/api/me')).toHaveLength(1);
    expect(calls(log, '/api/activities/index_by_user')).toHaveLength(1);
    expect(calls(log, '/api/contributions/index_by_user')).toHaveLength(1);
    expect(calls(log, '/api/update_info')).toHaveLength(1);
    // The start data carry the topics for the activities tab; the topics tab loads its own list.
    expect(calls(log, '/api/topics/index_by_user')).toHaveLength(2);
    const seen = new Map<string, number>();
    for (const r of log) {
      const key = `${r.method} ${r.path} ${JSON.stringify(r.params)}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    const repeated = [...seen].filter(([key, n]) => n > 1 && !key.includes('/api/topics/index_by_user'));
    expect(repeated).toEqual([]);
  });

  test('scrolling to the end of the timeline asks for the page after the last activity held', async ({
    page,
    dev,
  }) => {
    const first = await api<{ activities: Activity[] }>(dev, 'alice', '/api/activities/index_by_user', {
      userId: identities.alice.id,
      maxId: null,
      perPage: 30,
    });
    await openHome(page);
    await dev.clearLog();
    const nextPage = async () => calls(await dev.log(), '/api/activities/index_by_user');
    await scrollTimelineUntil(
      page,
      page.getByTestId('activities-list'),
      async () => (await nextPage()).length > 0,
    );
    const [request] = await nextPage();
    expect(request.params).toMatchObject({
      userId: identities.alice.id,
      maxId: first.activities[29].id,
      perPage: 30,
    });
    await expect(page.getByTestId(`activity-${first.activities[29].id}`)).toBeAttached();
  });

  test('a press on a week narrows the timeline to it and a second press restores it', async ({
    page,
    dev,
  }) => {
    const contributions = (
      await api<{ contributions: Contributions }>(dev, 'alice', '/api/contributions/index_by_user', {
        userId: identities.alice.id,
        timezoneOffset: 0,
      })
    ).contributions;
    const days = Object.keys(contributions).sort();
    const weeks: { start: string; end: string; count: number }[] = [];
    for (let i = 0; i + 7 <= days.length; i += 7) {
      const run = days.slice(i, i + 7);
      weeks.push({ start: run[0], end: run[6], count: run.reduce((n, d) => n + contributions[d].count, 0) });
    }
    const week = weeks
      .slice(-10)
      .reverse()
      .find((w) => w.count > 0 && w.count <= 6);
    expect(week, 'a recent week with a few activities').toBeDefined();

    await openHome(page);
    const timeline = page.getByTestId('activities-list');
    const [newest] = await renderedCardIds(timeline);
    await dev.clearLog();
    await page.getByTestId(`contribution-week-${week!.start}`).click();
    await expect(page.getByTestId('contribution-range')).toHaveText(
      `${week!.start} ~ ${week!.end} (${week!.count} Activities)`,
    );
    await expect.poll(async () => (await renderedCardIds(timeline)).length).toBe(week!.count);
    // A week this short also reaches the end of the list, which asks for the week's next page.
    const narrowed = calls(await dev.log(), '/api/activities/index_by_user_and_date');
    expect(narrowed[0].params).toMatchObject({ maxId: null, dateStart: week!.start, dateEnd: week!.end });
    for (const next of narrowed.slice(1)) {
      expect(next.params).toMatchObject({
        dateStart: week!.start,
        dateEnd: week!.end,
        maxId: expect.any(Number),
      });
    }
    expect(calls(await dev.log(), '/api/activities/index_by_user')).toHaveLength(0);

    await dev.clearLog();
    await page.getByTestId(`contribution-week-${week!.start}`).click();
    await expect(page.getByTestId('contribution-range')).toHaveCount(0);
    await expect.poll(async () => (await renderedCardIds(timeline))[0]).toBe(newest);
    expect((await renderedCardIds(timeline)).length).toBeGreaterThan(week!.count);
    expect(calls(await dev.log(), '/api/activities/index_by_user')[0].params).toMatchObject({ maxId: null });
  });

  test('the topics tab shows the grid, archived topics last', async ({ page, dev }) => {
    const { topics } = await api<{ topics: { id: number; archivedAt: string | null }[] }>(
      dev,
      'alice',
      '/api/topics/index_by_user',
      { userId: identities.alice.id },
    );
    const expected = [...topics.filter((t) => !t.archivedAt), ...topics.filter((t) => t.archivedAt)].map(
      (t) => t.id,
    );
    await openHome(page);
    await page.getByTestId('home-tab-topics').click();
    await expect(page.getByTestId('topics-grid')).toBeVisible();
    await expect(page.getByTestId('topics-title')).toHaveText('Topics');
    const shown = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="topic-card-"]')).map((el) =>
        Number(el.getAttribute('data-testid')!.replace('topic-card-', '')),
      ),
    );
    expect(shown).toEqual(expected);
    await expect(page.getByTestId('topics-create')).toBeVisible();
  });

  test("another user's page opens from a card and shows that user's activities", async ({ page, dev }) => {
    const alices = await api<{ activities: Activity[] }>(dev, 'carol', '/api/activities/index_by_user', {
      userId: identities.alice.id,
      maxId: null,
      perPage: 30,
    });
    await openHome(page, 'carol');
    await dev.clearLog();
    await page.getByText('@alice', { exact: true }).first().click();
    const userPage = page.getByTestId('user-content-screen');
    await expect(userPage).toBeVisible();
    await expect(userPage.getByTestId('activities-title')).toHaveText('alice');
    await expect(userPage.getByTestId(`activity-${alices.activities[0].id}`)).toBeVisible();
    await expect(userPage.getByTestId('activities-post')).toHaveCount(0);
    const loaded = calls(await dev.log(), '/api/activities/index_by_user');
    expect(loaded.map((r) => (r.params as { userId: number }).userId)).toEqual([identities.alice.id]);

    await userPage.getByTestId('user-tab-topics').click();
    await expect(userPage.getByTestId('topics-title')).toHaveText('alice');
    await userPage.getByTestId('topics-screen').getByTestId('appbar-back').click();
    await expect(userPage).toHaveCount(0);
    await expect(page.getByTestId('activities-user-name')).toHaveText('carol');
  });

  test('the web-publication notice shows at the first start only', async ({ page }) => {
    await signIn(page, 'alice', {}, { webInfoShown: false });
    await page.goto('/');
    await expect(page.getByTestId('web-info')).toBeVisible();
    await expect(page.getByTestId('web-info-open')).toContainText('/topics/');
    await page.getByTestId('web-info-close').click();
    await expect(page.getByTestId('web-info')).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), WEB_INFO_DONE_KEY)).toBe('true');
    await page.reload();
    await expect(page.getByTestId('activities-screen')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('web-info')).toHaveCount(0);
  });
});

test.describe('start-up failures of "/api/me"', () => {
  test('refused with 401: the signed-out view leads to the welcome screen', async ({ page, dev }) => {
    await dev.fault({ path: '/api/me', status: 401, body: { success: false } });
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('splash-errorClient')).toContainText('The session has expired.');
    await page.getByTestId('splash-sign-in').click();
    await expect(page.getByTestId('auth-screen')).toBeVisible();
  });

  test('a 503 maintenance page: the maintenance view, with no way forward', async ({ page, dev }) => {
    await dev.fault({
      path: '/api/me',
      status: 503,
      contentType: 'text/html',
      body: '<html><body><h1>Service Unavailable</h1></body></html>',
    });
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('splash-errorServer')).toContainText('The system is under maintenance.');
    await expect(page.getByRole('button')).toHaveCount(0);
  });

  test('a dropped connection: the network view, whose retry goes on once the fault is gone', async ({
    page,
    dev,
  }) => {
    // Chromium may resend a request whose reused connection was dropped, so every try is dropped
    // until the fault is cleared.
    await dev.fault({ path: '/api/me', drop: true, times: 20 });
    await signIn(page);
    await page.goto('/');
    await expect(page.getByTestId('splash-errorNetwork')).toContainText('Network is unavailable.');
    await dev.clearFaults();
    await page.getByTestId('splash-retry').click();
    await expect(page.getByTestId('activities-screen')).toBeVisible();
    const tries = calls(await dev.log(), '/api/me');
    expect(tries.at(-1)?.status).toBe(200);
    expect(tries.slice(0, -1).every((r) => r.status === 0)).toBe(true);
  });
});

test.describe('a long timeline', () => {
  test('after scrolling through 1,000 activities only a few screens of cards stay rendered', async ({
    page,
    dev,
  }) => {
    test.setTimeout(240_000);
    await dev.reset('large');
    await openHome(page);
    const list = page.getByTestId('activities-list');
    const pagesAsked = async () => calls(await dev.log(), '/api/activities/index_by_user').length;
    // 30 at start-up, then 33 more pages of 30: more than 1,000 activities held.
    await scrollTimelineUntil(page, list, async () => (await pagesAsked()) >= 35, 1500);
    const rendered = await renderedCardIds(list);
    const screens = await list.evaluate((el) => el.scrollHeight / el.clientHeight);
    expect(screens, 'the timeline is long').toBeGreaterThan(100);
    // The first rows, kept for a quick return to the top, and about two screens either side of the
    // one in view: some 4 cards a screen, never a page of 30.
    expect(rendered.length).toBeGreaterThan(0);
    expect(rendered.length).toBeLessThanOrEqual(30);
  });

  test('one jump to the end, as a drag of the scroll bar does, asks for a page or two, not page after page', async ({
    page,
    dev,
  }) => {
    await dev.reset('large');
    await openHome(page);
    const list = page.getByTestId('activities-list');
    const pagesAsked = async () => calls(await dev.log(), '/api/activities/index_by_user').length;
    await expect.poll(pagesAsked).toBe(1);
    // Jump once the first page is laid out, as a reader who sees it would.
    let lastHeight = -1;
    await expect
      .poll(
        async () => {
          const height = await list.evaluate((el) => el.scrollHeight);
          const settled = height === lastHeight;
          lastHeight = height;
          return settled;
        },
        { intervals: [500] },
      )
      .toBe(true);
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(5000);
    const afterJump = await pagesAsked();
    expect(afterJump - 1, 'pages asked for after the jump').toBeLessThanOrEqual(2);
    // Reading on to the end still loads; once the reader stops, the list does too.
    await scrollTimelineUntil(page, list, async () => (await pagesAsked()) > afterJump);
    const afterReading = await pagesAsked();
    await page.waitForTimeout(3000);
    expect(
      (await pagesAsked()) - afterReading,
      'pages asked for once the reader stopped',
    ).toBeLessThanOrEqual(1);
  });
});
