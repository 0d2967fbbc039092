import type { Page } from '@playwright/test';

import { expect, signIn, storedUserPref, test } from './support';

type Sent = { path: string; sentAt: number; answeredAt: number | null };

/** Every service request of the page, in the order sent, with when it was sent and answered. */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  const byRequest = new Map<object, Sent>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/api/')) return;
    const entry = { path, sentAt: performance.now(), answeredAt: null };
    sent.push(entry);
    byRequest.set(request, entry);
  });
  page.on('requestfinished', (request) => {
    const entry = byRequest.get(request);
    if (entry) entry.answeredAt = performance.now();
  });
  return sent;
}

const startUpRequests = [
  '/api/activities/index_by_user',
  '/api/topics/index_by_user',
  '/api/contributions/index_by_user',
];

// What the home sends at mount, in this order: the topics tab, the subscription timeline, the
// notifications, then the drawer's update check.
const homeRequests = [
  '/api/topics/index_by_user',
  '/api/activities/index_by_subscription',
  '/api/users/index_by_user_subscribing',
  '/api/notifications',
  '/api/update_info',
];

test.describe('start-up', () => {
  test('a fresh profile starts without a page error and stores the default preference record', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.locator('#root > *')).not.toHaveCount(0);
    await expect
      .poll(() => storedUserPref(page))
      .toBe('{"accessToken":null,"themeMode":"System","langMode":"System"}');
    expect(pageErrors).toEqual([]);
  });

  test('a signed-in start asks "/api/me" first, the three start-up requests after its answer, then what the home sends, each once', async ({
    page,
  }) => {
    await signIn(page);
    const sent = recordRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('activities-screen')).toBeVisible();
    await expect.poll(() => sent.filter((r) => r.path === '/api/update_info').length).toBe(1);
    await page.waitForTimeout(500);

    const [me, ...rest] = sent;
    expect(me.path).toBe('/api/me');
    const startUp = rest.slice(0, 3);
    expect(startUp.map((r) => r.path).sort()).toEqual([...startUpRequests].sort());
    for (const r of startUp) expect(r.sentAt).toBeGreaterThanOrEqual(me.answeredAt ?? Infinity);
    const lastStartUpAnswer = Math.max(...startUp.map((r) => r.answeredAt ?? Infinity));
    const home = rest.slice(3);
    expect(home.map((r) => r.path)).toEqual(homeRequests);
    for (const r of home) expect(r.sentAt).toBeGreaterThanOrEqual(lastStartUpAnswer);
  });
});
