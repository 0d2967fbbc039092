import type { Page } from '@playwright/test';

import { focusedStop, type Stop } from './a11y-audit';
import type { Lang } from './screen-ways';
import { expect, signIn, test, WEB_INFO_DONE_KEY } from './support';

// Every screen's own checks are in every-screen.spec.ts; these walk the focus from screen to screen.

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

async function startHome(page: Page, lang: Lang): Promise<void> {
  await signIn(page, 'alice', { langMode: lang });
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), WEB_INFO_DONE_KEY);
  await page.goto('/');
  await expect(page.getByTestId('activities-screen')).toBeVisible();
  await expect(page.getByTestId('contributions')).toBeVisible();
}

const focusedTestID = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test.describe('keyboard', () => {
  test('from the page start, every Tab stop before the first card is in sight, and the first card is reached', async ({
    page,
  }) => {
    await startHome(page, 'en');
    await page.waitForLoadState('networkidle');
    const firstCard = await shown(page, 'activities-screen')
      .getByTestId(/^activity-\d+$/)
      .first()
      .getAttribute('data-testid');
    const stops: Stop[] = [];
    for (let presses = 0; presses < 60; presses++) {
      await page.keyboard.press('Tab');
      const stop = await focusedStop(page);
      if (!stop) continue;
      stops.push(stop);
      if (stop.testID === firstCard) break;
    }
    expect(stops.at(-1)?.testID, stops.map((stop) => stop.testID ?? stop.name).join(', ')).toBe(firstCard);
    expect(stops.filter((stop) => !stop.seen)).toEqual([]);
    // The bar of the app comes first, then the header of the timeline.
    expect(stops[0].testID).toBe('activities-drawer');
  });

  test('after Back the focus is on the control that opened the page', async ({ page }) => {
    await startHome(page, 'en');
    const memo = shown(page, 'activities-screen')
      .getByTestId(/^activity-\d+$/)
      .first()
      .getByTestId('activity-memo')
      .first();
    const card = await shown(page, 'activities-screen')
      .getByTestId(/^activity-\d+$/)
      .first()
      .getAttribute('data-testid');
    await memo.click();
    await expect(shown(page, 'activity-screen')).toBeVisible();
    // The page opened over the timeline takes the focus from the card it covers.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
      .toBe('heading');
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => focusedTestID(page)).toBe('appbar-back');
    await page.keyboard.press('Enter');
    await expect(shown(page, 'activity-screen')).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(() => {
          for (let at = document.activeElement; at; at = at.parentElement) {
            const id = at.getAttribute('data-testid') ?? '';
            if (/^activity-\d+$/.test(id)) return id;
          }
          return null;
        }),
      )
      .toBe(card);
    await expect.poll(async () => (await focusedStop(page))?.seen).toBe(true);
  });

  test('a pick in the drawer puts the focus on the new screen’s heading, and coming home on the control left there', async ({
    page,
  }) => {
    await startHome(page, 'en');
    await page.getByTestId('activities-drawer').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('drawer-item-theme')).toBeVisible();
    await page.getByTestId('drawer-item-theme').focus();
    await page.keyboard.press('Enter');
    await expect(shown(page, 'theme-row-light')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
      .toBe('heading');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Theme');

    await shown(page, 'theme-drawer').click();
    await page.getByTestId('drawer-item-home').click();
    await expect(shown(page, 'activities-screen')).toBeVisible();
    await expect.poll(() => focusedTestID(page)).toBe('activities-drawer');
  });

  test('the closed drawer and the pages out of view hold no focus stop; an open menu is a named dialog', async ({
    page,
  }) => {
    await startHome(page, 'en');
    const reachable = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href], input, textarea'))
          .filter((el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0)
          .map((el) => el.getAttribute('data-testid') ?? el.textContent?.slice(0, 20) ?? el.tagName),
      );
    const before = await reachable();
    expect(before).not.toContain('drawer-item-theme');
    expect(before).not.toContain('topics-create');
    await page.getByTestId('home-tab-search').click();
    const dialog = page.getByRole('dialog', { name: 'Search' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Tab goes round the menu's rows and nowhere else: not the backdrop, not the page beneath.
    // once the sheet has slid up
    let lastTop: number | undefined;
    await expect
      .poll(
        async () => {
          const top = (await page.getByTestId('search-menu-body').boundingBox())?.y;
          const settled = top !== undefined && top === lastTop;
          lastTop = top;
          return settled;
        },
        { intervals: [100] },
      )
      .toBe(true);
    const rows = new Set<string | null>();
    for (let presses = 0; presses < 9; presses++) {
      await page.keyboard.press('Tab');
      const stop = await focusedStop(page);
      expect(stop?.seen, JSON.stringify(stop)).toBe(true);
      rows.add(stop?.testID ?? null);
    }
    expect([...rows].sort()).toEqual([
      'search-menu-example-topics',
      'search-menu-my-activity',
      'search-menu-my-subscription',
      'search-menu-whole',
    ]);
  });
});
