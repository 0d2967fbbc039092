import type { Page } from '@playwright/test';

import { identities } from '../dev-service/seed/identities';
import { expect, signIn, test, type DevService } from './support';

type Notification = {
  id: number;
  sourceType: string;
  sourceUser: object | null;
  activity: { memo: unknown } | null;
};
type NotificationsAnswer = { success: true; notifications: Notification[]; totalCount: number };

/** Reads the service as alice is answered, to build the odd answers from real records. */
async function aliceReads<T>(dev: DevService, path: string, params: object): Promise<T> {
  const response = await fetch(`${dev.origin}${path}?json=${encodeURIComponent(JSON.stringify(params))}`, {
    headers: { Authorization: `Bearer ${identities.alice.accessToken}` },
  });
  return (await response.json()) as T;
}

const alicesNotifications = (dev: DevService) =>
  aliceReads<NotificationsAnswer>(dev, '/api/notifications', { maxId: null, perPage: 30 });

type Activity = { id: number; memo: unknown };

const alicesActivities = async (dev: DevService) =>
  (
    await aliceReads<{ activities: Activity[] }>(dev, '/api/activities/index_by_user', {
      userId: identities.alice.id,
      maxId: null,
      perPage: 30,
    })
  ).activities;

async function openHome(page: Page): Promise<void> {
  await signIn(page, 'alice');
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const inView = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test.describe('odd records in a successful answer', () => {
  test('an activity memo that is not a text: the notifications tab shows the error view, the rest works, retry draws the tab again', async ({
    page,
    dev,
  }) => {
    const answer = await alicesNotifications(dev);
    const link = answer.notifications.find((n) => n.sourceType === 'linkActivity' && n.activity);
    expect(link, 'alice has a link notification').toBeTruthy();
    link!.activity!.memo = 42;
    await dev.fault({ path: '/api/notifications', body: answer, times: 50 });

    await openHome(page);
    await page.getByTestId('home-tab-notifications').click();
    const notifications = inView(page, 'error-view');
    await expect(notifications).toBeVisible();
    await expect(notifications).toContainText('This screen could not be shown.');

    await page.getByTestId('home-tab-topics').click();
    await expect(inView(page, 'topics-title')).toHaveText('Topics');
    await inView(page, 'topics-drawer').click();
    await expect(page.getByTestId('drawer-item-account')).toBeVisible();
    await page.getByTestId('drawer-item-account').click();
    await expect(page.getByTestId('account-editor-screen')).toBeVisible();
    await page.getByTestId('account-menu-drawer').click();
    await page.getByTestId('drawer-item-home').click();
    await expect(inView(page, 'topics-title')).toBeVisible();

    await page.getByTestId('home-tab-notifications').click();
    await dev.clearLog();
    await notifications.getByTestId('error-view-retry').click();
    const asked = async () => (await dev.log()).filter((r) => r.path === '/api/notifications').length;
    await expect.poll(asked, { message: 'the retry asks again' }).toBe(1);
    await expect(notifications, 'the fault still answers').toBeVisible();

    await dev.clearFaults();
    await notifications.getByTestId('error-view-retry').click();
    await expect(inView(page, 'notifications-list')).toBeVisible();
    await expect(page.getByTestId(`notification-row-${link!.id}`)).toBeVisible();
    await expect(page.getByTestId('error-view')).toHaveCount(0);
  });

  test('a notification from a deleted user is left out; the rows around it draw', async ({ page, dev }) => {
    const answer = await alicesNotifications(dev);
    expect(answer.notifications.length).toBeGreaterThan(2);
    const [first, deleted, ...rest] = answer.notifications;
    deleted.sourceUser = null;
    await dev.fault({ path: '/api/notifications', body: answer, times: 50 });

    await openHome(page);
    await page.getByTestId('home-tab-notifications').click();
    await expect(inView(page, 'notifications-list')).toBeVisible();
    await expect(page.getByTestId(`notification-row-${first.id}`)).toBeVisible();
    await expect(page.getByTestId(`notification-row-${rest[0].id}`)).toBeVisible();
    await expect(page.getByTestId(`notification-row-${deleted.id}`)).toHaveCount(0);
    await expect(page.getByTestId('error-view')).toHaveCount(0);
  });

  test('an activity page whose linked activity breaks drawing shows the error view, whose back returns to the home tabs', async ({
    page,
    dev,
  }) => {
    const [shown, linked] = await alicesActivities(dev);
    const broken = { ...shown, activityLinks: [{ linkActivity: { ...linked, memo: 42 } }] };
    await dev.fault({
      path: '/api/activities/activity',
      body: { success: true, activity: broken },
      times: 50,
    });

    await openHome(page);
    await page.getByTestId(`activity-${shown.id}`).first().click();
    await expect(inView(page, 'error-view')).toBeVisible();
    await page.getByTestId('error-view-back').click();
    await expect(inView(page, 'activities-screen')).toBeVisible();
    await expect(page.getByTestId('error-view')).toHaveCount(0);
  });
});
