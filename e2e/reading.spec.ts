import type { Locator, Page } from '@playwright/test';

import { identities, type DemoUserName } from '../dev-service/seed/identities';
import { expect, signIn, test, type DevService } from './support';

/** The light theme's background of rows newer than the read mark. */
const NEW_ROW_BACKGROUND = 'rgb(235, 245, 254)';

type StoredTopic = { id: number; userId: number; title: string };
type StoredActivity = { id: number; userId: number; topicId: number; memo: string };

async function openHome(page: Page, name: DemoUserName): Promise<void> {
  await signIn(page, name);
  // The web-publication notice of a first start is not what these tests are about.
  await page.addInitScript(() => localStorage.setItem('HomeScreen:web_info_done_key', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** What another user does on their own phone, sent straight to the service with their token. */
async function asUser<T>(dev: DevService, name: DemoUserName, path: string, body: object): Promise<T> {
  const response = await fetch(`${dev.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${identities[name].accessToken}` },
    body: JSON.stringify(body),
  });
  expect(response.ok, `${path} answered ${response.status}`).toBe(true);
  return (await response.json()) as T;
}

async function topicOf(dev: DevService, name: DemoUserName, title: string): Promise<StoredTopic> {
  const topics = await dev.store<StoredTopic[]>('topics');
  const found = topics.find((row) => row.userId === identities[name].id && row.title === title);
  if (!found) throw new Error(`no topic "${title}" of ${name}`);
  return found;
}

/** The app comes back to the foreground a few minutes later, as after the phone was put away. */
async function returnToForeground(page: Page): Promise<void> {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.fastForward('05:00');
  await setVisibility('visible');
}

// The tab bar draws each icon twice, focused and unfocused, so each dot is there twice or not at all.
const dot = (page: Page, tab: 'subscription' | 'notifications') =>
  page.getByTestId(`home-tab-${tab}-icon-unread`).first();

/** Looks at a home tab and leaves it again, which marks everything in it as read. */
async function lookAt(page: Page, tab: 'subscription' | 'notifications'): Promise<void> {
  await page.getByTestId(`home-tab-${tab}`).click();
  await page.getByTestId('home-tab-activities').click();
  await expect(dot(page, tab)).toBeHidden();
}

const background = (row: Locator) => row.evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('reading and following', () => {
  test('a subscription brings a new activity to the timeline with a dot, highlighted until it has been seen', async ({
    page,
    dev,
  }) => {
    await page.clock.install();
    await openHome(page, 'alice');
    // First use of the device: everything is unread.
    await expect(dot(page, 'subscription')).toBeVisible();
    await lookAt(page, 'subscription');

    // alice finds bob through the timeline's row of subscribed users and subscribes to his guitar topic.
    await page.getByTestId('home-tab-subscription').click();
    await page.getByTestId(`subscription-user-${identities.bob.id}`).click();
    await page.getByTestId('user-tab-topics').filter({ visible: true }).click();
    await page
      .getByTestId('topics-grid')
      .filter({ visible: true })
      .getByText('Guitar', { exact: true })
      .click();
    const topicPage = page.getByTestId('topic-screen').last();
    await expect(topicPage.getByTestId('topic-title')).toHaveText('Guitar');
    await topicPage.getByTestId('topic-subscribe-button').click();
    await expect(topicPage.getByTestId('topic-unsubscribe-button')).toBeVisible();
    const subscriptions = await dev.store<{ userId: number; topicId: number }[]>('subscriptions');
    const guitar = await topicOf(dev, 'bob', 'Guitar');
    expect(subscriptions).toContainEqual(
      expect.objectContaining({ userId: identities.alice.id, topicId: guitar.id }),
    );
    await topicPage.getByTestId('appbar-back').click();
    await expect(topicPage).toBeHidden();
    // Both tabs of bob's page draw their own back button; either leaves the page.
    await page.getByTestId('appbar-back').filter({ visible: true }).first().click();
    await page.getByTestId('home-tab-activities').click();
    await expect(dot(page, 'subscription')).toBeHidden();

    const memo = 'Learned the whole song tonight!';
    const { activity } = await asUser<{ activity: StoredActivity }>(dev, 'bob', '/api/activities/create', {
      topicId: guitar.id,
      memo,
      linkActivityIds: [],
    });

    await returnToForeground(page);
    await expect(dot(page, 'subscription')).toBeVisible();

    await page.getByTestId('home-tab-subscription').click();
    const card = page.getByTestId('subscription-activities-list').getByTestId(`activity-${activity.id}`);
    await expect(card).toContainText(memo);
    await expect.poll(() => background(card)).toBe(NEW_ROW_BACKGROUND);
    // Looking at the tab keeps the dot until the tab is left.
    await expect(dot(page, 'subscription')).toBeVisible();

    await page.getByTestId('home-tab-activities').click();
    await expect(dot(page, 'subscription')).toBeHidden();
    await page.getByTestId('home-tab-subscription').click();
    await expect.poll(() => background(card)).not.toBe(NEW_ROW_BACKGROUND);
  });

  test('a link to one of her activities reaches the notifications with a dot and opens the linking activity', async ({
    page,
    dev,
  }) => {
    await page.clock.install();
    await openHome(page, 'alice');
    await lookAt(page, 'notifications');

    const activities = await dev.store<StoredActivity[]>('activities');
    const hers = activities
      .filter((row) => row.userId === identities.alice.id)
      .sort((a, b) => b.id - a.id)[0];
    const cycling = await topicOf(dev, 'bob', 'Cycling');
    const memo = 'Your run inspired my ride today.';
    const { activity } = await asUser<{ activity: StoredActivity }>(dev, 'bob', '/api/activities/create', {
      topicId: cycling.id,
      memo,
      linkActivityIds: [hers.id],
    });

    await returnToForeground(page);
    await expect(dot(page, 'notifications')).toBeVisible();

    await page.getByTestId('home-tab-notifications').click();
    const row = page.getByTestId('notifications-list').locator('[data-testid^="notification-"]').first();
    await expect(row).toContainText('bob linked your activity');
    await expect(row).toContainText(memo);
    await expect.poll(() => background(row)).toBe(NEW_ROW_BACKGROUND);

    await row.getByText(memo).click();
    const activityPage = page.getByTestId('activity-screen').last();
    await expect(activityPage.getByTestId('activity-screen-memo')).toHaveText(memo);
    await expect(activityPage.getByTestId('activity-author')).toHaveText('bob');
    await expect(activityPage.getByText(hers.memo.split('\n')[0]).first()).toBeVisible();
    const log = await dev.log();
    expect(
      log.some(
        (entry) =>
          entry.path === '/api/activities/activity' &&
          (entry.params as { activityId: number }).activityId === activity.id,
      ),
    ).toBe(true);

    // Opening the notification took her off the tab, so she has seen it.
    await activityPage.getByTestId('appbar-back').click();
    await expect(page.getByTestId('notifications-list')).toBeVisible();
    await expect(dot(page, 'notifications')).toBeHidden();
    await expect.poll(() => background(row)).not.toBe(NEW_ROW_BACKGROUND);
  });

  test('the owner archives, edits and deletes a topic, and the grid and the activities page follow', async ({
    page,
    dev,
  }) => {
    await openHome(page, 'bob');
    await page.getByTestId('home-tab-topics').click();
    const grid = page.getByTestId('topics-grid');
    await grid.getByText('Guitar', { exact: true }).click();
    const topicPage = page.getByTestId('topic-screen');
    await expect(topicPage.getByTestId('topic-title')).toHaveText('Guitar');

    await topicPage.getByTestId('topic-menu-button').click();
    await page.getByTestId('topic-menu-archive').click();
    await expect(page.getByTestId('dialog')).toContainText('Do you want to archive this topic?');
    await page.getByTestId('alert-ok').click();
    await expect(topicPage.getByTestId('topic-archived-tag')).toBeVisible();

    await topicPage.getByTestId('topic-menu-button').click();
    await page.getByTestId('topic-menu-edit').click();
    const editor = page.getByTestId('topic-editor-screen');
    await editor.getByTestId('topic-editor-title').fill('Bass Guitar');
    await editor.getByTestId('topic-editor-save').click();
    await expect(editor).toBeHidden();
    await expect(topicPage.getByTestId('topic-title')).toHaveText('Bass Guitar');

    // The grid behind the page already shows the change.
    await topicPage.getByTestId('appbar-back').click();
    await expect(grid.getByText('Bass Guitar', { exact: true })).toBeVisible();
    await expect(grid.getByText('Guitar', { exact: true })).toHaveCount(0);

    await grid.getByText('Bass Guitar', { exact: true }).click();
    await topicPage.getByTestId('topic-menu-button').click();
    await page.getByTestId('topic-menu-delete').click();
    const confirm = page.getByTestId('topic-delete-confirm');
    await expect(confirm).toContainText('To remove "Bass Guitar" enter the title of this topic.');
    await confirm.getByTestId('topic-delete-title-input').fill('bass guitar');
    await confirm.getByTestId('topic-delete-submit').click();
    await expect(page.getByTestId('dialog')).toContainText('The title of the entered topic is different');
    await page.getByTestId('alert-ok').click();
    expect((await dev.store<StoredTopic[]>('topics')).some((row) => row.title === 'Bass Guitar')).toBe(true);

    await confirm.getByTestId('topic-delete-title-input').fill('Bass Guitar');
    await confirm.getByTestId('topic-delete-submit').click();
    await expect(topicPage).toBeHidden();
    await expect(grid.getByText('Bass Guitar', { exact: true })).toHaveCount(0);
    expect((await dev.store<StoredTopic[]>('topics')).some((row) => row.title === 'Bass Guitar')).toBe(false);

    await page.getByTestId('home-tab-activities').click();
    await expect(page.getByTestId('activities-list')).toBeVisible();
    await expect(page.getByTestId('activities-list').getByText('Bass Guitar')).toHaveCount(0);
  });

  test("the activity page's copy puts the memo on the clipboard and shows the toast", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page, 'alice');
    await page.getByTestId('home-tab-activities').click();
    const card = page.getByTestId('activities-list').locator('[data-testid^="activity-"]').first();
    await card.getByTestId('activity-memo').first().click();
    const activityPage = page.getByTestId('activity-screen');
    const memo = await activityPage.getByTestId('activity-screen-memo').innerText();

    await activityPage.getByTestId('activity-menu-button').click();
    await page.getByTestId('activity-menu-copy').click();
    await expect(activityPage.getByTestId('toast')).toHaveText('copy text to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(memo);
    await expect(activityPage.getByTestId('toast')).toBeHidden();
  });
});
