import type { Page } from '@playwright/test';

import { expect, signIn, storedUserPref, test } from './support';

type Sent = { path: string; sentAt: number; answeredAt: number | null; nextPage: boolean };

/** A request for a page after the first: its query carries the cursor of the last row held. */
function asksNextPage(url: URL): boolean {
  const json = url.searchParams.get('json');
  if (!json) return false;
  const params = JSON.parse(json) as Record<string, unknown>;
  return params.maxId != null || params.maxActivityPostedAt != null;
}

/** Every service request of the page, in the order sent, with when it was sent and answered. */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  const byRequest = new Map<object, Sent>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    const path = url.pathname;
    if (!path.startsWith('/api/')) return;
    const entry = { path, sentAt: performance.now(), answeredAt: null, nextPage: asksNextPage(url) };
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
    // A list whose first page leaves its end in view asks for the next page by itself: that
    // follows its first page, and is not part of what the home sends at mount.
    const later = rest.slice(3);
    const home = later.filter((r) => !r.nextPage);
    expect(home.map((r) => r.path)).toEqual(homeRequests);
    for (const r of later) expect(r.sentAt).toBeGreaterThanOrEqual(lastStartUpAnswer);
    for (const next of later.filter((r) => r.nextPage)) {
      const first = home.find((r) => r.path === next.path);
      expect(first?.answeredAt ?? Infinity).toBeLessThanOrEqual(next.sentAt);
    }
  });
});
