import type { Locator, Page } from '@playwright/test';

import { expect, phoneViewport, signIn, test } from './support';

/** The browser reports these preferred languages, and its own locale besides. */
async function browserLanguages(page: Page, languages: string[]): Promise<void> {
  await page.addInitScript((list) => {
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => list });
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => 'en-US' });
  }, languages);
}

test.describe('the system language', () => {
  for (const [languages, expected] of [
    [[], '自分のアカウントでサインイン'],
    [['ja-JP'], '自分のアカウントでサインイン'],
    [['en-US', 'ja-JP'], 'Sign in my account'],
    [['fr-FR', 'ja-JP'], 'Sign in my account'],
  ] as const) {
    test(`preferred languages ${JSON.stringify(languages)} show "${expected}"`, async ({ page }) => {
      await browserLanguages(page, [...languages]);
      await page.goto('/');
      await expect(page.getByTestId('auth-screen')).toBeVisible();
      await expect(page.getByText(expected, { exact: true })).toBeVisible();
    });
  }
});

/** The colour an element shows: its own background or the first one drawn behind it. */
function shownBackground(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

async function screenColours(page: Page) {
  return {
    appbar: await shownBackground(visible(page, 'appbar')),
    tabBar: await shownBackground(page.getByTestId('home-tab-topics')),
    drawer: await shownBackground(page.getByTestId('drawer-share')),
    topics: await shownBackground(page.getByTestId('topics-screen')),
  };
}

test('a scheme change while the app runs under "System" leaves every part as it was until the restart', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page, 'alice', { themeMode: 'System' });
  await page.goto('/');
  await page.getByTestId('home-tab-topics').click();
  await expect(page.getByTestId('topics-screen')).toBeVisible();
  const atStart = await screenColours(page);
  expect(atStart.appbar).not.toBe('rgb(255, 255, 255)');

  await page.emulateMedia({ colorScheme: 'light' });
  // Draw every part again: other tabs, back to the topics, and the drawer opened.
  await page.getByTestId('home-tab-activities').click();
  await page.getByTestId('home-tab-topics').click();
  await visible(page, 'appbar').getByRole('button').first().click();
  await expect(page.getByTestId('drawer-share')).toBeVisible();
  expect(await screenColours(page)).toEqual(atStart);

  // The restart resolves the theme anew, and the whole app changes together.
  await page.reload();
  await page.getByTestId('home-tab-topics').click();
  await expect(page.getByTestId('topics-screen')).toBeVisible();
  const restarted = await screenColours(page);
  for (const part of Object.keys(atStart) as (keyof typeof atStart)[]) {
    expect(restarted[part], part).not.toBe(atStart[part]);
  }
});

/** Every photo tile and topic card lies inside what holds it. */
async function overflows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const inside = (inner: Element, outer: Element) => {
      const a = inner.getBoundingClientRect();
      const b = outer.getBoundingClientRect();
      return a.left >= b.left - 0.5 && a.right <= b.right + 0.5;
    };
    for (const tiles of Array.from(document.querySelectorAll('[data-testid="tile-images"]'))) {
      const card = tiles.closest('[data-testid^="activity-"]');
      if (card && !inside(tiles, card)) out.push(`tiles of ${card.getAttribute('data-testid')}`);
    }
    for (const card of Array.from(document.querySelectorAll('[data-testid^="topic-card-"]'))) {
      if (card.getBoundingClientRect().right > window.innerWidth + 0.5)
        out.push(card.getAttribute('data-testid')!);
    }
    return out;
  });
}

async function topicColumns(grid: Locator): Promise<number> {
  return grid.evaluate((root) => {
    const lefts = Array.from(root.querySelectorAll('[data-testid^="topic-card-"]')).map((card) =>
      Math.round(card.getBoundingClientRect().left),
    );
    return new Set(lefts).size;
  });
}

test('narrowing the window from 390 to 320 keeps every tile in its card and the topic grid follows', async ({
  page,
}) => {
  await page.setViewportSize(phoneViewport);
  await signIn(page, 'alice');
  await page.goto('/');
  await page.getByTestId('home-tab-activities').click();
  const tiles = page.getByTestId('tile-images').filter({ visible: true }).first();
  await expect(tiles).toBeVisible();
  const before = (await tiles.boundingBox())!.width;

  await page.setViewportSize({ width: 320, height: phoneViewport.height });
  await expect.poll(async () => (await tiles.boundingBox())!.width).toBeLessThan(before);
  expect(await overflows(page)).toEqual([]);

  await page.getByTestId('home-tab-topics').click();
  const grid = page.getByTestId('topics-grid');
  await expect(grid.getByTestId(/^topic-card-/).first()).toBeVisible();
  expect(await topicColumns(grid)).toBe(2);
  await page.setViewportSize({ width: 640, height: phoneViewport.height });
  await expect.poll(() => topicColumns(grid)).toBe(3);
  await page.setViewportSize({ width: 320, height: phoneViewport.height });
  await expect.poll(() => topicColumns(grid)).toBe(2);
  expect(await overflows(page)).toEqual([]);
});
