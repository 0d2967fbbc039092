import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, signIn, test, USER_PREF_KEY, WEB_INFO_DONE_KEY } from './support';

type Lang = 'en' | 'ja';

// Every rule of these tags runs on every screen visited; a rule left out says why.
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const rulesLeftOut: string[] = [];

const controlRoles = [
  'button',
  'link',
  'textbox',
  'searchbox',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'slider',
  'spinbutton',
  'combobox',
  'menuitem',
  'option',
];
const controlLine = new RegExp(`^\\s*- (${controlRoles.join('|')})(?=[\\s:]|$)(?: "((?:[^"\\\\]|\\\\.)*)")?`);
// The icon fonts draw their glyphs from the private-use areas: a name holding one reads as noise,
// a name that is only one reads as nothing.
const iconGlyph = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** Controls in the accessibility tree whose name is empty or holds an icon glyph. */
export function unnamedControls(snapshot: string): string[] {
  return snapshot
    .split('\n')
    .map((line) => controlLine.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .filter(([, , name]) => {
      const text = JSON.parse(`"${name ?? ''}"`).trim() as string;
      return text === '' || iconGlyph.test(text);
    })
    .map(([line]) => line.trim());
}

/** Everything on screen that a screen reader would stumble over, one line each. */
async function audit(page: Page, where: string): Promise<string[]> {
  // Let the screen's first answers draw before reading it.
  await page.waitForLoadState('networkidle');
  const axe = await new AxeBuilder({ page }).withTags(tags).disableRules(rulesLeftOut).analyze();
  const found = axe.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${where}: ${violation.id} at ${node.target.join(' ')}`),
  );
  for (const line of unnamedControls(await page.locator('body').ariaSnapshot())) {
    found.push(`${where}: unnamed ${line}`);
  }
  // A focus stop without a role is read as plain text or not at all.
  const roleless = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex]'))
      .filter(
        (el) =>
          el.tabIndex >= 0 &&
          !el.getAttribute('role') &&
          !['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName) &&
          el.getClientRects().length > 0 &&
          !el.closest('[aria-hidden="true"]'),
      )
      .map((el) => el.dataset.testid ?? el.textContent?.slice(0, 30) ?? el.tagName),
  );
  for (const name of roleless) found.push(`${where}: focusable without a role: ${name}`);
  // A control that hides itself (an icon given a touch area's role) is a focus stop that reads nothing.
  const selfHidden = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[aria-hidden="true"]'))
      .filter((el) => el.tabIndex >= 0 && el.getClientRects().length > 0)
      .map((el) => el.dataset.testid ?? el.tagName),
  );
  for (const name of selfHidden) found.push(`${where}: a control hidden from screen readers: ${name}`);
  return found;
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

async function startSignedOut(page: Page, lang: Lang): Promise<void> {
  await page.addInitScript(
    ({ key, value }) => {
      if (!sessionStorage.getItem('__e2e_pref')) localStorage.setItem(key, value);
      sessionStorage.setItem('__e2e_pref', '1');
    },
    {
      key: USER_PREF_KEY,
      value: JSON.stringify({ accessToken: null, themeMode: 'Light', langMode: lang }),
    },
  );
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
}

async function startHome(page: Page, lang: Lang): Promise<void> {
  await signIn(page, 'alice', { langMode: lang });
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), WEB_INFO_DONE_KEY);
  await page.goto('/');
  await expect(page.getByTestId('activities-screen')).toBeVisible();
  await expect(page.getByTestId('contributions')).toBeVisible();
}

const appbarFirstButton = (page: Page) =>
  page.getByTestId('appbar').getByRole('button').filter({ visible: true }).first();

for (const lang of ['en', 'ja'] as const) {
  test.describe(`screen readers and keyboards (${lang})`, () => {
    test('welcome, sign-up and password sign-in', async ({ page }) => {
      const found: string[] = [];
      await startSignedOut(page, lang);
      found.push(...(await audit(page, 'welcome')));

      await page.getByTestId('auth-sign-up').click();
      await expect(page.getByTestId('sign-up-screen')).toBeVisible();
      found.push(...(await audit(page, 'sign-up')));
      await page.getByTestId('google-auth-button').click();
      await page.getByTestId('dev-identity-subject').fill('newt');
      await page.getByTestId('dev-identity-success').click();
      await expect(page.getByTestId('create-account-user-name')).toBeVisible();
      found.push(...(await audit(page, 'sign-up form')));

      await page.goto('/');
      await page.getByTestId('auth-sign-in').click();
      await page.getByTestId('password-auth-button').click();
      await expect(page.getByTestId('sign-in-password-name')).toBeVisible();
      found.push(...(await audit(page, 'password sign-in')));
      expect(found).toEqual([]);
    });

    test('home tabs, search menu and drawer', async ({ page }) => {
      const found: string[] = [];
      await startHome(page, lang);
      found.push(...(await audit(page, 'activities tab')));
      for (const tab of ['topics', 'subscription', 'notifications'] as const) {
        await page.getByTestId(`home-tab-${tab}`).click();
        await expect(
          shown(page, tab === 'subscription' ? 'subscription-activities-list' : `${tab}-screen`),
        ).toBeVisible();
        found.push(...(await audit(page, `${tab} tab`)));
      }
      await page.getByTestId('home-tab-search').click();
      await expect(page.getByTestId('search-menu-whole')).toBeVisible();
      found.push(...(await audit(page, 'search menu')));
      await page.keyboard.press('Escape');
      await page.goto('/');
      await appbarFirstButton(page).click();
      await expect(page.getByTestId('drawer-item-theme')).toBeVisible();
      found.push(...(await audit(page, 'drawer')));
      expect(found).toEqual([]);
    });

    test('activity, topic and editor', async ({ page }) => {
      const found: string[] = [];
      await startHome(page, lang);
      await shown(page, 'activities-screen')
        .getByTestId(/^activity-\d+$/)
        .first()
        .getByTestId('activity-memo')
        .first()
        .click();
      await expect(shown(page, 'activity-screen')).toBeVisible();
      found.push(...(await audit(page, 'activity page')));
      await shown(page, 'activity-screen').getByTestId('activity-menu-button').click();
      await expect(page.getByTestId('activity-menu-link')).toBeVisible();
      found.push(...(await audit(page, 'activity menu')));

      await page.goto('/');
      await page.getByTestId('home-tab-topics').click();
      await shown(page, 'topics-screen')
        .getByTestId(/^topic-card-\d+$/)
        .first()
        .click();
      await expect(shown(page, 'topic-screen')).toBeVisible();
      found.push(...(await audit(page, 'topic page')));

      await page.goto('/');
      await page.getByTestId('activities-post').click();
      await expect(page.getByTestId('editor-topic-picker')).toBeVisible();
      found.push(...(await audit(page, 'editor')));
      expect(found).toEqual([]);
    });

    test('search results, account and theme', async ({ page }) => {
      const found: string[] = [];
      await startHome(page, lang);
      await page.getByTestId('home-tab-search').click();
      await page.getByTestId('search-menu-whole').click();
      const input = shown(page, 'search-tab-input');
      await input.click();
      await input.fill('al');
      await input.press('Enter');
      await expect(shown(page, 'search-result-header')).toBeVisible();
      found.push(...(await audit(page, 'search results')));

      for (const item of ['account', 'theme'] as const) {
        await page.goto('/');
        await appbarFirstButton(page).click();
        await page.getByTestId(`drawer-item-${item}`).click();
        await expect(
          shown(page, item === 'account' ? 'account-row-language' : 'theme-row-light'),
        ).toBeVisible();
        found.push(...(await audit(page, item)));
      }
      await shown(page, 'theme-row-colorful').click();
      await expect(page.getByTestId('theme-select')).toBeVisible();
      found.push(...(await audit(page, 'theme select')));

      await page.goto('/');
      await appbarFirstButton(page).click();
      await page.getByTestId('drawer-item-account').click();
      await shown(page, 'account-row-language').click();
      await expect(shown(page, 'lang-editor-screen')).toBeVisible();
      found.push(...(await audit(page, 'language')));
      expect(found).toEqual([]);
    });
  });
}

type Stop = { testID: string | null; name: string; seen: boolean };

/** The element that has the keyboard focus, and whether a sighted user sees it where it is. */
async function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return null;
    // A card's own control lies under the card's content, and its focus ring is drawn over the card.
    const el =
      focused.getAttribute('data-testid') === 'card-control'
        ? (focused.closest<HTMLElement>('[role="article"]') ?? focused)
        : focused;
    const box = el.getBoundingClientRect();
    const inWindow =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight;
    let hidden = false;
    for (let at: HTMLElement | null = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') hidden = true;
      if (at.getAttribute('aria-hidden') === 'true' || at.inert) hidden = true;
    }
    // Drawn under something else (a page beneath the one on top, a drawer beside the window).
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    const covered = !!top && !el.contains(top) && !top.contains(el);
    return {
      testID: el.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      name: (focused.getAttribute('aria-label') ?? focused.textContent ?? '').slice(0, 40),
      seen: inWindow && !hidden && !covered,
    };
  });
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
