import type { Page } from '@playwright/test';

import { expect, signIn, storedUserPref, test, type DevService } from './support';

/** A returning user has seen the home screen's one-time web-publication notice already. */
async function seenWebInfo(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('HomeScreen:web_info_done_key', 'true'));
}

async function startSignedIn(page: Page, pref: Parameters<typeof signIn>[2] = {}): Promise<void> {
  await signIn(page, 'alice', pref);
  await seenWebInfo(page);
  await page.goto('/');
}

/**
 * The first control of the app bar in view (the drawer's menu button on its screens). The home
 * tabs keep the tabs out of view drawn too, hidden from assistive technology.
 */
const appbarFirstButton = (page: Page) =>
  page.getByTestId('appbar').getByRole('button').filter({ visible: true }).first();

async function openDrawerItem(
  page: Page,
  item: 'account' | 'theme' | 'updateInfo' | 'aboutPondlet',
): Promise<void> {
  await appbarFirstButton(page).click();
  await page.getByTestId(`drawer-item-${item}`).click();
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

type StoredReport = { id: number; userId: number; message: string; activityId?: number; type?: number };

async function stored(dev: DevService, collection: 'feedbacks' | 'problems'): Promise<StoredReport[]> {
  return dev.store<StoredReport[]>(collection);
}

test.describe('settings', () => {
  test('switching to Japanese and to a dark theme restarts the app in them', async ({ page }) => {
    await startSignedIn(page);
    await openDrawerItem(page, 'account');
    await page.getByTestId('account-row-language').click();
    await expect(page.getByTestId('lang-row-en-check')).toBeVisible();

    await Promise.all([page.waitForEvent('load'), page.getByTestId('lang-row-ja').click()]);
    expect(JSON.parse((await storedUserPref(page)) ?? '{}')).toMatchObject({
      langMode: 'ja',
      themeMode: 'Light',
    });
    await appbarFirstButton(page).click();
    await expect(page.getByTestId('drawer-item-theme')).toContainText('テーマ');

    await page.getByTestId('drawer-item-theme').click();
    await expect(visible(page, 'theme-row-light-check')).toBeVisible();
    await page.getByTestId('theme-row-navy').click();
    await expect(page.getByTestId('theme-select-item-App Bar Navy')).toHaveText('ライト');
    await Promise.all([
      page.waitForEvent('load'),
      page.getByTestId('theme-select-item-Dark App Bar Navy').click(),
    ]);
    expect(JSON.parse((await storedUserPref(page)) ?? '{}')).toMatchObject({
      langMode: 'ja',
      themeMode: 'Dark App Bar Navy',
    });

    await openDrawerItem(page, 'theme');
    const themeScreen = visible(page, 'theme-screen');
    await expect(themeScreen).toHaveCSS('background-color', 'rgb(41, 42, 48)');
    await expect(themeScreen.getByTestId('appbar')).toHaveCSS('background-color', 'rgb(19, 75, 116)');
    await expect(themeScreen.getByTestId('appbar')).toContainText('テーマ');
    await expect(page.getByTestId('theme-row-navy-check')).toBeVisible();
  });

  test('a theme that cannot be stored is reported and the app stays', async ({ page }) => {
    await startSignedIn(page);
    await openDrawerItem(page, 'theme');
    await expect(page.getByTestId('theme-row-light-check')).toBeVisible();
    // Storage refuses every write from now on, as a full or locked store would.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('quota exceeded', 'QuotaExceededError');
      };
    });
    let reloaded = false;
    page.on('load', () => (reloaded = true));
    await page.getByTestId('theme-row-dark').click();
    await expect(page.getByTestId('theme-error')).toHaveText(
      'The theme could not be saved. Please try again.',
    );
    await expect(page.getByTestId('theme-row-light-check')).toBeVisible();
    expect(reloaded).toBe(false);
    expect(JSON.parse((await storedUserPref(page)) ?? '{}')).toMatchObject({ themeMode: 'Light' });
  });

  test('the update information lists the notes of the browser build', async ({ page }) => {
    await startSignedIn(page);
    await openDrawerItem(page, 'updateInfo');
    await expect(page.getByTestId('update-status-latest')).toHaveText('This app is the latest version.');
    // The demo notes for the browser are 1.0.0 (untitled) and the first release; the phone-only 1.0.1 is left out.
    await expect(page.getByTestId('update-note')).toHaveCount(2);
    await expect(page.getByTestId('update-note').first()).toContainText('Version 1.0.0');
    await expect(page.getByText('Faster timelines')).toHaveCount(0);
  });

  test('feedback sent from the in-app form reaches the service', async ({ page, dev }) => {
    await startSignedIn(page);
    await openDrawerItem(page, 'aboutPondlet');
    await expect(page.getByTestId('about-version')).toHaveText('1.0.0 (1)');
    await page.getByTestId('about-feedback').click();
    await page.getByTestId('feedback-in-app').click();

    const message = 'The year statistics are lovely. Could they show streaks?';
    await page.getByTestId('report-feedback-input').fill(message);
    await page.getByTestId('report-feedback-send').click();
    await expect(page.getByTestId('report-feedback-thanks')).toHaveText('Thank you very much.');
    await page.getByTestId('report-feedback-send').click();

    const feedbacks = (await stored(dev, 'feedbacks')).filter((f) => f.message === message);
    expect(feedbacks).toHaveLength(1);
    expect(feedbacks[0].userId).toBe(2);
  });

  test('a problem reported from the activity page reaches the service', async ({ page, dev }) => {
    const before = new Set((await stored(dev, 'problems')).map((p) => p.id));
    await startSignedIn(page);
    await page.getByTestId('home-tab-subscription').click();
    const card = page
      .getByTestId('subscription-activities-list')
      .getByTestId(/^activity-\d+$/)
      .first();
    const activityId = Number(((await card.getAttribute('data-testid')) ?? '').replace('activity-', ''));
    // The card's date has no control of its own: a tap there opens the activity page.
    await card
      .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
      .first()
      .click();
    await expect(visible(page, 'activity-screen')).toBeVisible();
    await visible(page, 'activity-menu-button').click();
    await page.getByTestId('activity-menu-report').click();

    await page.getByTestId('report-problem-type1').click();
    await expect(page.getByTestId('report-problem-complete')).toHaveText(
      'The report is completed. Thank you very much.',
    );
    await page.getByTestId('report-problem-type2').click();

    const problems = (await stored(dev, 'problems')).filter((p) => !before.has(p.id));
    expect(problems).toEqual([
      expect.objectContaining({ activityId, userId: 2, type: 1, message: 'Sensitive images are displayed' }),
    ]);
  });

  test('a photo opens full screen, pages to the next and closes', async ({ page, context }) => {
    await startSignedIn(page);
    await page.getByTestId('home-tab-subscription').click();
    const tiles = page
      .getByTestId('subscription-activities-list')
      .getByTestId('tile-images')
      .filter({
        has: page.getByTestId('tile-image-1'),
      });
    await tiles.first().getByTestId('tile-image-0').click();

    const viewer = page.getByTestId('images-screen');
    await expect(viewer).toBeVisible();
    await expect(page.getByTestId('images-viewer-previous')).toBeHidden();
    const second = await page.getByTestId('images-viewer-page-1').locator('img').first().getAttribute('src');

    await page.getByTestId('images-viewer-next').click();
    await expect(page.getByTestId('images-viewer-previous')).toBeVisible();
    await page.getByTestId('images-menu').click();
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('images-open-browser').click(),
    ]);
    expect(tab.url()).toBe(second);
    await tab.close();

    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('images-viewer-previous')).toBeHidden();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('images-viewer-previous')).toBeVisible();
    await page.getByTestId('images-close').click();
    await expect(viewer).toBeHidden();

    await tiles.first().getByTestId('tile-image-1').click();
    await expect(viewer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(viewer).toBeHidden();

    // Pulled down with the mouse, as a finger would swipe it away.
    await tiles.first().getByTestId('tile-image-0').click();
    await expect(viewer).toBeVisible();
    const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(width / 2, height / 2 + step * 25);
    await page.mouse.up();
    await expect(viewer).toBeHidden();
    await expect(visible(page, 'subscription-activities-screen')).toBeVisible();
  });
});
