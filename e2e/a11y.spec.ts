import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, signIn, test, USER_PREF_KEY, WEB_INFO_DONE_KEY } from './support';

type Lang = 'en' | 'ja';

// What a screen reader needs to announce a control: a name, a role that fits where it stands.
const rules = ['button-name', 'link-name', 'label', 'image-alt', 'aria-required-children'];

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
  const axe = await new AxeBuilder({ page }).withRules(rules).analyze();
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
  test.describe(`screen reader names (${lang})`, () => {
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
      expect(found).toEqual([]);
    });
  });
}
