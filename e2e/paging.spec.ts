import type { Page } from '@playwright/test';

import { identities } from '../dev-service/seed/identities';
import { askedTimes, comeBack, expect, signIn, test, type DevService, type LoggedRequest } from './support';

const timelinePath = '/api/activities/index_by_subscription';
const notificationsPath = '/api/notifications';

type Contributions = Record<string, { count: number }>;

function calls(log: LoggedRequest[], path: string): LoggedRequest[] {
  return log.filter((r) => r.method === 'GET' && r.path === path);
}

const maxIdOf = (request: LoggedRequest) => (request.params as { maxId?: number | null }).maxId ?? null;

async function openHome(page: Page): Promise<void> {
  await signIn(page, 'alice');
  await page.goto('/');
  await expect(page.getByTestId('activities-screen')).toBeVisible();
}

async function recentWeek(dev: DevService): Promise<{ start: string; end: string }> {
  const response = await fetch(
    `${dev.origin}/api/contributions/index_by_user?json=${encodeURIComponent(
      JSON.stringify({ userId: identities.alice.id, timezoneOffset: 0 }),
    )}`,
    { headers: { Authorization: `Bearer ${identities.alice.accessToken}` } },
  );
  const { contributions } = (await response.json()) as { contributions: Contributions };
  const days = Object.keys(contributions).sort();
  for (let i = days.length - 7; i >= 0; i -= 7) {
    const run = days.slice(i, i + 7);
    if (run.some((day) => contributions[day].count > 0)) return { start: run[0], end: run[6] };
  }
  throw new Error('no week with activities');
}

test.describe('paging under a failing service', () => {
  test('with the timeline and the notifications dropped for 10 s, each is asked for once per retry delay (1, 2, 4 s) and loads on a tab press once the service is back', async ({
    page,
    dev,
  }) => {
    test.setTimeout(60_000);
    await dev.fault({ path: timelinePath, drop: true, times: 1000 });
    await dev.fault({ path: notificationsPath, drop: true, times: 1000 });
    await openHome(page);
    await page.getByTestId('home-tab-subscription').click();
    await page.waitForTimeout(10_000);
    const log = await dev.log();
    for (const path of [timelinePath, notificationsPath]) {
      const asked = askedTimes(calls(log, path));
      expect(asked, path).toBeGreaterThan(0);
      expect(asked, path).toBeLessThanOrEqual(4);
    }

    await dev.clearFaults();
    await page.getByTestId('home-tab-subscription').click();
    await expect(
      page.getByTestId('subscription-activities-list').locator('[data-testid^="activity-"]').first(),
    ).toBeAttached();
    await page.getByTestId('home-tab-notifications').click();
    await expect(
      page.getByTestId('notifications-list').locator('[data-testid^="notification-"]').first(),
    ).toBeAttached();
  });

  test('a reload asked for while the next page of the notifications loads goes out once that page has landed', async ({
    page,
    dev,
  }) => {
    test.setTimeout(60_000);
    // The app reloads on coming back at most once a minute; the clock lets a minute pass at once.
    await page.clock.install();
    await openHome(page);
    await page.getByTestId('home-tab-notifications').click();
    const list = page.getByTestId('notifications-list');
    await expect(list.locator('[data-testid^="notification-"]').first()).toBeAttached();
    await expect.poll(async () => calls(await dev.log(), notificationsPath).length).toBeGreaterThan(0);
    // A minute passes while nothing is in flight (a request's own time limit would end it).
    await page.clock.fastForward('01:01');
    await dev.fault({ path: notificationsPath, delayMs: 3000, times: 1 });
    await dev.clearLog();
    // Scrolled to its end, the list asks for its next page, which the service holds for 3 s.
    await list.hover();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000);
        return list.getByTestId('loading-mini').count();
      })
      .toBeGreaterThan(0);
    expect(await dev.log()).toEqual([]);
    await comeBack(page);
    // The page in flight is answered first; the reload goes out after it, not beside it.
    await expect
      .poll(
        async () =>
          calls(await dev.log(), notificationsPath)
            .map(maxIdOf)
            .slice(0, 2),
        {
          timeout: 15_000,
        },
      )
      .toEqual([expect.any(Number), null]);
    await expect(list.locator('[data-testid^="notification-"]').first()).toBeAttached();
  });

  test('a week whose first page fails leaves no rows of the whole timeline, and the list asks for that first page again by itself', async ({
    page,
    dev,
  }) => {
    const week = await recentWeek(dev);
    await openHome(page);
    const list = page.getByTestId('activities-list');
    await expect(list.locator('[data-testid^="activity-"]').first()).toBeAttached();
    await dev.clearLog();
    await dev.fault({ path: '/api/activities/index_by_user_and_date', status: 500, times: 1 });
    await page.getByTestId(`contribution-week-${week.start}`).click();
    await expect
      .poll(async () => calls(await dev.log(), '/api/activities/index_by_user_and_date').length)
      .toBe(1);
    await expect(list.locator('[data-testid^="activity-"]')).toHaveCount(0);
    await list.hover();
    for (let turn = 0; turn < 5; turn++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(1500);
    const log = await dev.log();
    const weekCalls = calls(log, '/api/activities/index_by_user_and_date');
    // The failed first page is asked again with no cursor; later pages follow the week's own rows.
    expect(weekCalls.length).toBeGreaterThan(1);
    expect(weekCalls.slice(0, 2).map(maxIdOf)).toEqual([null, null]);
    for (const request of weekCalls) {
      expect(request.params).toMatchObject({ dateStart: week.start, dateEnd: week.end });
    }
    expect(calls(log, '/api/activities/index_by_user')).toHaveLength(0);
  });
});
