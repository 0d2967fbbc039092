import type { Locator, Page } from '@playwright/test';

import { identities } from '../dev-service/seed/identities';
import { expect, signIn, test, type DevService, type LoggedRequest } from './support';

type StoredActivity = { id: number; userId: number; problemFlagged: boolean };
type StoredUser = { id: number; name: string };
type StoredReport = { id: number; checked: boolean; activityId?: number };
type StoredTopic = { id: number; example: boolean | null; activityPostedAt?: number };
type UURow = { label: string; uu: number; c: number };

const admin = identities.pondlet;

/** Reads the service as the administrator is answered, to know what the console should show. */
async function adminApi<T>(dev: DevService, path: string, params: object): Promise<T> {
  const response = await fetch(`${dev.origin}${path}?json=${encodeURIComponent(JSON.stringify(params))}`, {
    headers: { Authorization: `Bearer ${admin.accessToken}` },
  });
  return (await response.json()) as T;
}

const adminCalls = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path);

/** Signs the administrator in and opens the console from the home app bar's title. */
async function openConsole(page: Page): Promise<void> {
  await signIn(page, 'pondlet');
  await page.goto('/');
  await page.getByTestId('activities-title').click();
  await expect(page.getByTestId('admin-screen')).toBeVisible();
}

/** Turns the wheel over a list as a reader does until `done` holds. */
async function scrollUntil(
  page: Page,
  list: Locator,
  done: () => Promise<boolean>,
  turns = 200,
): Promise<void> {
  await list.hover();
  for (let turn = 0; turn < turns; turn++) {
    if (await done()) return;
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(100);
  }
  expect(await done(), 'the list reached what it was scrolled for').toBe(true);
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('appbar-back').filter({ visible: true }).click();
}

test.describe('administration console', () => {
  test('the administrator opens the console from the title and pages through all activities', async ({
    page,
    dev,
  }) => {
    // Some 480 activities in 16 pages: longer than most tests on a loaded machine.
    test.slow();
    const activities = await dev.store<StoredActivity[]>('activities');
    const oldest = Math.min(...activities.map((a) => a.id));
    await openConsole(page);
    await expect(page.getByTestId('admin-api-endpoint')).toHaveText(new URL(page.url()).origin);

    await page.getByTestId('admin-row-activity').click();
    const list = page.getByTestId('admin-activity-all-list');
    await expect(list.getByTestId('admin-list-header-total')).toHaveText(String(activities.length));

    const pageCalls = async () => adminCalls(await dev.log(), 'GET', '/api/admin/activities/all');
    await scrollUntil(page, list, async () =>
      (await pageCalls()).some((r) => (r.params as { maxId?: number }).maxId === oldest),
    );
    // The last rows draw a moment after the last page was asked for; keep at the end meanwhile.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 6000);
        return list.getByTestId(`activity-${oldest}`).count();
      })
      .toBeGreaterThan(0);
    await expect(list.getByTestId(`activity-${oldest}`)).toBeVisible();

    const cursors = (await pageCalls()).map((r) => r.params as { maxId?: number; perPage: number });
    expect(cursors[0]).toEqual({ perPage: 30 });
    expect(cursors).toHaveLength(Math.ceil(activities.length / 30) + 1);
    const maxIds = cursors.slice(1).map((c) => c.maxId!);
    expect(maxIds).toEqual([...maxIds].sort((a, b) => b - a));
    expect(new Set(maxIds).size).toBe(maxIds.length);
  });

  test('reads a chart: unique users and counts per day, the largest count filling its cell', async ({
    page,
    dev,
  }) => {
    const { rows } = await adminApi<{ rows: UURow[] }>(dev, '/api/admin/activities/uu/day', {});
    await openConsole(page);
    await page.getByTestId('admin-row-activity').click();
    await dev.clearLog();
    await page.getByTestId('admin-tab-uu-day').click();

    const newest = page.getByTestId(`uu-row-${rows[0].label}`);
    await expect(newest).toHaveText(`${rows[0].label}${rows[0].uu}uu${rows[0].c}`);
    expect(adminCalls(await dev.log(), 'GET', '/api/admin/activities/uu/day')).toHaveLength(1);

    // Fewer rows than one batch: all are shown, on the scale of the largest count among them.
    const top = rows.reduce((a, b) => (b.c > a.c ? b : a));
    const topBar = page.getByTestId(`uu-bar-c-${top.label}`);
    await topBar.scrollIntoViewIfNeeded();
    const bar = await topBar.boundingBox();
    const cell = await topBar.locator('..').boundingBox();
    expect(bar!.width).toBeGreaterThan(0);
    expect(Math.abs(bar!.width - cell!.width)).toBeLessThan(2);
  });

  test('checks a feedback, which then shows only with the checked ones', async ({ page, dev }) => {
    const feedbacks = await dev.store<StoredReport[]>('feedbacks');
    const open = feedbacks.filter((f) => !f.checked).sort((a, b) => b.id - a.id)[0];
    const done = feedbacks.find((f) => f.checked)!;
    await openConsole(page);
    await page.getByTestId('admin-row-feedback').click();
    await expect(page.getByTestId(`report-${open.id}`)).toBeVisible();
    await expect(page.getByTestId(`report-${done.id}`)).toHaveCount(0);

    await page.getByTestId(`report-${open.id}-check`).click();
    await expect(page.getByTestId(`report-${open.id}`)).toHaveCount(0);
    expect((await dev.store<StoredReport[]>('feedbacks')).find((f) => f.id === open.id)!.checked).toBe(true);

    await page.getByTestId('admin-display-all').click();
    await expect(page.getByTestId(`report-${open.id}-done`)).toBeVisible();
    await expect(page.getByTestId(`report-${done.id}-done`)).toBeVisible();
  });

  test("flags a problem's activity only after the confirmation, and checks the report", async ({
    page,
    dev,
  }) => {
    const problems = await dev.store<StoredReport[]>('problems');
    const open = problems.filter((p) => !p.checked).sort((a, b) => b.id - a.id)[0];
    await openConsole(page);
    await page.getByTestId('admin-row-problem').click();
    const flag = page.getByTestId(`report-${open.id}-flag`);
    await expect(flag).toBeVisible();
    await dev.clearLog();

    await flag.click();
    await expect(page.getByTestId('dialog')).toContainText('problem flagをたてますか？');
    await page.getByTestId('alert-cancel').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    expect((await dev.log()).filter((r) => r.method === 'PUT')).toEqual([]);

    await flag.click();
    await page.getByTestId('alert-ok').click();
    await expect(page.getByTestId(`report-${open.id}`)).toHaveCount(0);
    const writes = (await dev.log()).filter((r) => r.method === 'PUT');
    expect(writes.map((r) => [r.path, r.params])).toEqual([
      ['/api/admin/problems/update_problem_activity', { activityId: open.activityId }],
      ['/api/admin/problems/check', { problemId: open.id }],
    ]);
    const activity = (await dev.store<StoredActivity[]>('activities')).find((a) => a.id === open.activityId)!;
    expect(activity.problemFlagged).toBe(true);
  });

  test('sets two topics as examples and sees them among the example topics', async ({ page, dev }) => {
    await openConsole(page);
    await page.getByTestId('admin-row-example').click();
    const { topics } = await adminApi<{ topics: StoredTopic[] }>(dev, '/api/admin/example/topics', {
      perPage: 30,
      example: null,
    });
    const [first, second] = [topics[1], topics[0]];
    await page.getByTestId(`example-topic-${first.id}-tick`).click();
    await page.getByTestId(`example-topic-${second.id}-tick`).click();
    await dev.clearLog();
    await page.getByTestId('example-set-true').click();
    await expect(page.getByTestId(`example-topic-${first.id}-tick`)).not.toBeChecked();
    const [update] = adminCalls(await dev.log(), 'PUT', '/api/admin/example/update');
    expect(update.params).toEqual({ topicIds: [first.id, second.id], example: true });

    await page.getByTestId('example-filter-true').click();
    await expect(page.getByTestId(`example-topic-${first.id}`)).toBeVisible();
    await expect(page.getByTestId(`example-topic-${second.id}`)).toBeVisible();

    await back(page);
    await back(page);
    await page.getByTestId('home-tab-search').click();
    await page.getByTestId('search-menu-example-topics').click();
    const examples = page.getByTestId('example-topics-list');
    await expect(examples.getByTestId(`topic-card-${first.id}`)).toBeVisible();
    await expect(examples.getByTestId(`topic-card-${second.id}`)).toBeVisible();
  });

  test("mutes a user and no longer sees that user's activities", async ({ page, dev }) => {
    const activities = (await dev.store<StoredActivity[]>('activities')).sort((a, b) => b.id - a.id);
    const users = await dev.store<StoredUser[]>('users');
    const newest = activities.find((a) => a.userId !== admin.id)!;
    const name = users.find((u) => u.id === newest.userId)!.name;
    const other = activities.find((a) => a.userId !== newest.userId)!;
    await openConsole(page);

    await page.getByTestId('admin-row-activity').click();
    await expect(page.getByTestId(`activity-${newest.id}`)).toBeVisible();
    await back(page);

    await page.getByTestId('admin-row-mute').click();
    await page.getByTestId('admin-mute-input').fill(`nobody, ${name},${name}`);
    await page.getByTestId('admin-mute-ok').click();
    expect(await page.evaluate(() => localStorage.getItem('@muteUserNames'))).toBe(`nobody, ${name},${name}`);
    await back(page);

    await page.getByTestId('admin-row-activity').click();
    await expect(page.getByTestId(`activity-${other.id}`)).toBeVisible();
    await expect(page.getByTestId(`activity-${newest.id}`)).toHaveCount(0);
    // The service is asked nothing about the list: it lives on this device only.
    expect((await dev.log()).some((r) => JSON.stringify(r.params ?? '').includes('nobody'))).toBe(false);
  });

  test('on an own page without activities the title still opens the console', async ({ page, dev }) => {
    const own = (await dev.store<StoredActivity[]>('activities')).filter((a) => a.userId === admin.id);
    for (const { id } of own) {
      const response = await fetch(
        `${dev.origin}/api/activities/delete?json=${encodeURIComponent(JSON.stringify({ activityId: id }))}`,
        { method: 'DELETE', headers: { Authorization: `Bearer ${admin.accessToken}` } },
      );
      expect(response.ok).toBe(true);
    }
    await signIn(page, 'pondlet');
    await page.goto('/');
    await expect(page.getByTestId('activities-guide')).toBeVisible();
    const title = page.getByTestId('activities-guide').getByTestId('activities-title');
    await expect(title).toHaveText('Pondlet');
    await title.click();
    await expect(page.getByTestId('admin-screen')).toBeVisible();
  });

  test("a non-administrator's press on the title opens nothing", async ({ page, dev }) => {
    await signIn(page, 'alice');
    await page.goto('/');
    const title = page.getByTestId('activities-title');
    await expect(title).toHaveText('Pondlet');
    await title.click();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('admin-screen')).toHaveCount(0);
    await expect(title).toBeVisible();
    expect((await dev.log()).filter((r) => r.path.startsWith('/api/admin/'))).toEqual([]);
  });
});
