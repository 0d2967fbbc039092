import type { Locator, Page } from '@playwright/test';

import { E2E_ORIGIN, expect, signIn, test } from './support';

// Each kind of control answers its keys as its click: a link is an `a` with its address that
// Enter opens through the app (in a new tab, never in the app's own), a choice is a radio that
// Space picks, and the toast is a polite live region.

type Opened = { __opened: string[] };

/** What the app hands the browser to open, recorded in place of new tabs. */
async function recordOpened(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as Opened).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as Opened).__opened);

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

async function start(page: Page, name: 'alice' | 'bob', { webInfoShown = true } = {}) {
  await recordOpened(page);
  await signIn(page, name, {}, { webInfoShown });
  await page.goto('/');
  await expect(shown(page, 'home-screen')).toBeVisible();
}

/** A link in the browser's own terms, opened by Enter through the app while the app stays put. */
async function expectLinkOpenedByEnter(page: Page, link: Locator, address: string | RegExp): Promise<void> {
  expect(await link.evaluate((el) => el.tagName)).toBe('A');
  const href = await link.getAttribute('href');
  expect(href).toMatch(address);
  const before = page.url();
  const count = (await opened(page)).length;
  await link.focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await opened(page)).slice(count)).toEqual([href]);
  expect(page.url()).toBe(before);
}

test.describe('controls to the keyboard', () => {
  test("the About screen's seven addresses are links that Enter opens", async ({ page }) => {
    await start(page, 'alice');
    await page.getByTestId('appbar').getByRole('button').filter({ visible: true }).first().click();
    await page.getByTestId('drawer-item-aboutPondlet').click();
    await expect(shown(page, 'about-version')).toBeVisible();
    const links: [string, string | RegExp][] = [
      ['about-home', `${E2E_ORIGIN}/`],
      ['about-owner', /^https:\/\//],
      ...['article', 'faq', 'terms', 'privacy', 'oss'].map((key): [string, string] => [
        `about-${key}`,
        `${E2E_ORIGIN}/-/${key}.html`,
      ]),
    ];
    for (const [testID, address] of links) await expectLinkOpenedByEnter(page, shown(page, testID), address);
    // the feedback row stays a button; the feedback screen's post and mail channels are links
    expect(await shown(page, 'about-feedback').evaluate((el) => el.tagName)).toBe('BUTTON');
    await shown(page, 'about-feedback').click();
    await expectLinkOpenedByEnter(page, shown(page, 'feedback-social'), /^https:\/\/.*daruzerido/);
    const mail = shown(page, 'feedback-mail');
    expect(await mail.evaluate((el) => el.tagName)).toBe('A');
    await expect(mail).toHaveAttribute('href', /^mailto:/);
  });

  test("the home's web-publication notice opens the topic's public page by Enter", async ({ page }) => {
    await start(page, 'alice', { webInfoShown: false });
    await expectLinkOpenedByEnter(page, shown(page, 'web-info-open'), /\/topics\//);
  });

  test("the web-publication banner's own control is a link to the public page", async ({ page }) => {
    await start(page, 'bob');
    await page.getByTestId('home-tab-topics').click();
    await shown(page, 'topics-screen')
      .getByTestId(/^topic-card-\d+$/)
      .first()
      .click();
    const banner = shown(page, 'topic-web-enable-banner');
    await expect(banner).toBeVisible();
    await expectLinkOpenedByEnter(page, banner.getByTestId('card-control'), /\/topics\//);
  });

  test("a memo's web address and a link preview are links of their own inside the card", async ({ page }) => {
    await start(page, 'alice');
    const list = shown(page, 'activities-list');
    await expect(list.getByTestId(/^activity-\d+$/).first()).toBeVisible();
    const memoLink = list.getByTestId('activity-memo').locator('a[href]').filter({ visible: true }).first();
    const preview = list.locator('a[data-testid^="ogp-"]').filter({ visible: true }).first();
    // down the timeline with the mouse wheel until a card with both has been drawn
    await list.hover();
    for (let i = 0; i < 60 && ((await memoLink.count()) === 0 || (await preview.count()) === 0); i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await memoLink.scrollIntoViewIfNeeded();
    await expectLinkOpenedByEnter(page, memoLink, /^https?:\/\//);
    await preview.scrollIntoViewIfNeeded();
    await expectLinkOpenedByEnter(page, preview, /^https?:\/\//);
    // both are tab stops of the card they lie in, after its own control
    const card = memoLink.locator('xpath=ancestor::article[1]');
    await card.getByTestId('card-control').first().focus();
    let reached = false;
    for (let i = 0; i < 20 && !reached; i++) {
      await page.keyboard.press('Tab');
      reached = await memoLink.evaluate((el) => el === document.activeElement);
    }
    expect(reached).toBe(true);
  });

  test('a mode switch is a radio group: Space picks a mode, and the group says which is chosen', async ({
    page,
  }) => {
    await start(page, 'alice');
    await page.getByTestId('appbar').getByRole('button').filter({ visible: true }).first().click();
    await page.getByTestId('drawer-item-account').click();
    await page.getByTestId('account-row-webStatus').click();
    await page
      .getByTestId(/^web-status-topic-\d+$/)
      .getByText('Reading')
      .click();
    const group = page.getByRole('radiogroup', { name: 'Activities shown' });
    await expect(group).toBeVisible();
    const onlyPublic = group.getByRole('radio', { name: '公開中のみ表示' });
    const all = group.getByRole('radio', { name: '全て表示' });
    await expect(onlyPublic).toHaveAttribute('aria-checked', 'true');
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await all.focus();
    await page.keyboard.press('Space');
    await expect(all).toHaveAttribute('aria-checked', 'true');
    await expect(onlyPublic).toHaveAttribute('aria-checked', 'false');
    await onlyPublic.focus();
    await page.keyboard.press('Enter');
    await expect(onlyPublic).toHaveAttribute('aria-checked', 'true');
  });

  test('the toast is said from a polite live region that waits for it', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await start(page, 'alice');
    await page.getByTestId('home-tab-activities').click();
    const card = shown(page, 'activities-list').locator('[data-testid^="activity-"]').first();
    await card.getByTestId('activity-memo').first().click();
    const activityPage = shown(page, 'activity-screen');
    const region = activityPage.locator('[role="status"][aria-live="polite"]');
    // the region is there before the message, so that the message is heard as it enters it
    await expect(region).toHaveCount(1);
    await expect(region).toHaveText('');
    await activityPage.getByTestId('activity-menu-button').click();
    await page.getByTestId('activity-menu-copy').click();
    await expect(region).toHaveText('copy text to clipboard');
    await expect(region.getByTestId('toast')).toBeVisible();
  });
});
