/*
 * Checks where the keyboard focus lands when screens, menus, dialogs and the drawer open, whether
 * the modal ones keep it, and that closing them hands it back. A test first reaches the opener, by
 * mouse where the way there is not in question, then opens with Enter and reads
 * document.activeElement in the page. Focus can move a moment after something is drawn or removed,
 * so where it may lag the check polls or retries.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './support';

/**
 * Takes the first visible match, so a hidden element with the same test id is passed over.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** The test id of the focused element or of the nearest element around it that has one. */
const focusedTestID = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

const focusedRole = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    // An explicit role wins over the tag: an h1 without a role attribute gives 'h1', so a test
    // expecting 'heading' relies on the attribute being set.
    return active.getAttribute('role') ?? active.tagName.toLowerCase();
  });

async function startHome(page: Page, user: 'alice' | 'bob' = 'alice'): Promise<void> {
  await signIn(page, user);
  await page.goto('/');
  await expect(page.getByTestId('activities-screen')).toBeVisible();
  // Lets the start-up requests settle first, so that a late answer does not redraw rows while a
  // test is about to use them.
  await page.waitForLoadState('networkidle');
}

/** Focuses a control and presses Enter on it, the way a keyboard user opens what it opens. */
async function enter(control: Locator): Promise<void> {
  await control.focus();
  await control.press('Enter');
}

/**
 * The pattern matches ids such as activity-12 but not activity-memo, so the search starts from a
 * whole card and opens it through its memo.
 */
async function openActivityPage(page: Page): Promise<void> {
  await shown(page, 'activities-screen')
    .getByTestId(/^activity-\d+$/)
    .first()
    .getByTestId('activity-memo')
    .first()
    .click();
  await expect(shown(page, 'activity-screen')).toBeVisible();
}

/**
 * Both callers sign in as bob. The exact match keeps a longer text that contains Guitar from being
 * taken.
 */
async function openOwnTopic(page: Page): Promise<void> {
  await page.getByTestId('home-tab-topics').click();
  await page.getByTestId('topics-grid').getByText('Guitar', { exact: true }).click();
  await expect(shown(page, 'topic-screen')).toBeVisible();
}

type FieldCase = {
  name: string;
  /**
   * Left out, startHome falls back to alice.
   */
  user?: 'alice' | 'bob';
  /** Reaches the control that opens the screen or box, and returns it. */
  before: (page: Page) => Promise<Locator>;
  /** Opens from the opener: a menu row, or nothing when the opener opens the screen itself. */
  row?: string;
  field: string;
  /** What the field holds after the typing: the text alone, or the text among what it held. */
  holds?: RegExp;
  /**
   * Back walks Shift+Tab to the app bar's button and presses Enter on it; Escape is one key.
   */
  close: 'Back' | 'Escape';
};

/**
 * A single lost key shows: 'opic five' satisfies neither the equality nor the /Topic five/
 * patterns.
 */
const text = 'Topic five';

// Each screen and box whose field takes the focus when it opens: typing at once lands whole in
// it, and closing it gives the focus back to the control that opened it (the menu's opener for
// a box opened from a menu row).
const fieldCases: FieldCase[] = [
  {
    name: 'the editor opened by the post button',
    before: async (page) => shown(page, 'activities-post'),
    field: 'editor-memo',
    close: 'Back',
  },
  {
    name: 'the editor opened by "Link" in the activity menu',
    before: async (page) => {
      await openActivityPage(page);
      return shown(page, 'activity-screen').getByTestId('activity-menu-button');
    },
    row: 'activity-menu-link',
    field: 'editor-memo',
    close: 'Back',
  },
  {
    name: 'the editor opened by "Edit" in the activity menu',
    before: async (page) => {
      await openActivityPage(page);
      return shown(page, 'activity-screen').getByTestId('activity-menu-button');
    },
    row: 'activity-menu-edit',
    field: 'editor-memo',
    holds: /Topic five/,
    close: 'Back',
  },
  {
    name: '"Search own activities"',
    before: async (page) => shown(page, 'home-tab-search'),
    row: 'search-menu-my-activity',
    field: 'search-my-activities-input',
    close: 'Back',
  },
  {
    name: '"Search by topics you\'ve subscribed to"',
    before: async (page) => shown(page, 'home-tab-search'),
    row: 'search-menu-my-subscription',
    field: 'search-subscription-input',
    close: 'Back',
  },
  {
    name: '"Search from all"',
    before: async (page) => shown(page, 'home-tab-search'),
    row: 'search-menu-whole',
    field: 'search-tab-input',
    close: 'Back',
  },
  {
    name: 'the user name editor',
    // The drawer is only the way to the account screen; the opener that must get the focus back is
    // the row there.
    before: async (page) => {
      await shown(page, 'activities-drawer').click();
      await page.getByTestId('drawer-item-account').click();
      return shown(page, 'account-row-userName');
    },
    field: 'user-name-input',
    holds: /Topic five/,
    close: 'Back',
  },
  {
    name: 'the topic delete box',
    user: 'bob',
    before: async (page) => {
      await openOwnTopic(page);
      return shown(page, 'topic-screen').getByTestId('topic-menu-button');
    },
    row: 'topic-menu-delete',
    field: 'topic-delete-title-input',
    close: 'Escape',
  },
];

test.describe('the focus when a screen or box opens and closes', () => {
  for (const c of fieldCases) {
    test(`${c.name}: its field has the focus at once and the opener gets it back`, async ({ page }) => {
      await startHome(page, c.user);
      const opener = await c.before(page);
      // Remembered as an id rather than an element, so an opener redrawn while the screen was away
      // still counts.
      const openerID = await opener.getAttribute('data-testid');
      // The keys follow the Enter that opens it with no pause between them.
      let last = opener;
      // With a row, the opener only shows the menu, and the Enter under test falls on the row
      // instead.
      if (c.row) {
        await enter(opener);
        last = page.getByTestId(c.row);
      }
      await last.focus();
      // Both calls are issued without waiting for the first to finish, so the field must have the
      // focus by the first letter or text is lost.
      await Promise.all([page.keyboard.press('Enter'), page.keyboard.type(text)]);
      const field = shown(page, c.field);
      await expect(field).toBeFocused();
      // A string has to equal the whole value, while a pattern may match anywhere in it.
      await expect(field).toHaveValue(c.holds ?? text);

      if (c.close === 'Back') {
        // Stops at the first press that reaches the back button; the limit of ten keeps a missing
        // one from looping for ever.
        for (let presses = 0; presses < 10 && (await focusedTestID(page)) !== 'appbar-back'; presses++) {
          await page.keyboard.press('Shift+Tab');
        }
        expect(await focusedTestID(page)).toBe('appbar-back');
        await page.keyboard.press('Enter');
      } else {
        await page.keyboard.press('Escape');
      }
      await expect(field).toHaveCount(0);
      // Polled, because the focus may return just after the field is gone.
      await expect.poll(() => focusedTestID(page)).toBe(openerID);
    });
  }

  test('a screen without a field puts the focus on its heading', async ({ page }) => {
    await startHome(page);
    await openActivityPage(page);
    await expect.poll(() => focusedRole(page)).toBe('heading');
  });
});

test.describe('dialogs hold the focus and give it back', () => {
  /** Tab and Shift+Tab a few times: the focus never leaves the dialog. */
  async function expectHeld(page: Page, dialog: Locator): Promise<string[]> {
    const seen = new Set<string>();
    // With two buttons and the start on Cancel, the three Tabs give OK, Cancel, OK and the four
    // Shift+Tabs Cancel, OK, Cancel, OK: both ends are wrapped over, and the walk ends on OK.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      const inside = await dialog.evaluate((el) => el.contains(document.activeElement));
      expect(inside, `focus left the dialog after ${key}`).toBe(true);
      seen.add((await focusedTestID(page)) ?? '');
    }
    // Sorted, so callers compare which controls were visited and not in what order.
    return [...seen].sort();
  }

  test('the archive confirmation: Cancel has the focus, Tab stays on its buttons, Escape does not close it, the menu button gets the focus back', async ({
    page,
  }) => {
    await startHome(page, 'bob');
    await openOwnTopic(page);
    const menuButton = shown(page, 'topic-screen').getByTestId('topic-menu-button');
    await enter(menuButton);
    await enter(page.getByTestId('topic-menu-archive'));
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Do you want to archive this topic?');
    await expect(page.getByTestId('alert-cancel')).toBeFocused();
    expect(await expectHeld(page, dialog)).toEqual(['alert-cancel', 'alert-ok']);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    // The walk above ended on OK, where Enter would confirm the archiving.
    await page.getByTestId('alert-cancel').focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });

  test('the block confirmation gives the focus back to the menu button of the user page', async ({
    page,
  }) => {
    // startHome takes only alice or bob, so its steps are written out for carol, apart from the
    // wait for the network.
    await signIn(page, 'carol');
    await page.goto('/');
    await expect(page.getByTestId('activities-screen')).toBeVisible();
    await page.getByText('@alice', { exact: true }).first().click();
    const userPage = page.getByTestId('user-content-screen');
    await expect(userPage).toBeVisible();
    const menuButton = shown(page, 'user-content-screen').getByTestId('activities-menu-open');
    await enter(menuButton);
    await enter(page.getByTestId('activities-menu-userBlock'));
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('alert-cancel')).toBeFocused();
    expect(await expectHeld(page, dialog)).toEqual(['alert-cancel', 'alert-ok']);
    // Pressed where the seven moves ended, on OK, so this closes the dialog by confirming, unlike
    // the tests that go to Cancel first.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });

  test('the delete confirmation over the activity menu holds Tab on Cancel and OK, and Cancel gives the focus back', async ({
    page,
  }) => {
    await startHome(page);
    await openActivityPage(page);
    const menuButton = shown(page, 'activity-screen').getByTestId('activity-menu-button');
    await enter(menuButton);
    await enter(page.getByTestId('activity-menu-delete'));
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    expect(await expectHeld(page, dialog)).toEqual(['alert-cancel', 'alert-ok']);
    await page.getByTestId('alert-cancel').focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // The confirmation lay over the menu, so both have to be gone before the focus is back on the
    // button that opened the menu.
    await expect(page.getByTestId('activity-menu')).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });

  // Boxes without a field: the focus goes to the first control, stays inside, and Escape gives it back.
  const boxes: { name: string; before: (page: Page) => Promise<Locator>; dialog: string; first: string }[] = [
    {
      name: 'the activity menu',
      before: async (page) => {
        await openActivityPage(page);
        return shown(page, 'activity-screen').getByTestId('activity-menu-button');
      },
      dialog: 'Menu',
      first: 'activity-menu-web-status',
    },
    {
      name: 'the theme choice list',
      before: async (page) => {
        await shown(page, 'activities-drawer').click();
        await page.getByTestId('drawer-item-theme').click();
        return shown(page, 'theme-row-colorful');
      },
      dialog: 'Theme',
      first: 'theme-select-item-',
    },
  ];
  for (const box of boxes) {
    test(`${box.name} takes the focus on its first control, holds Tab, and Escape closes it back onto its opener`, async ({
      page,
    }) => {
      await startHome(page);
      const opener = await box.before(page);
      await enter(opener);
      const dialog = page.getByRole('dialog', { name: box.dialog });
      await expect(dialog).toBeVisible();
      // Anchored only at the start, so 'theme-select-item-' fits any choice in the list, whichever
      // is first.
      await expect.poll(() => focusedTestID(page)).toMatch(new RegExp(`^${box.first}`));
      // Only the containment counts here; the visited ids are ignored, since they differ from box
      // to box.
      await expectHeld(page, dialog);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});

test.describe('the drawer', () => {
  const inDrawer = (page: Page) =>
    page.evaluate(() => !!document.activeElement?.closest('[role="navigation"]'));

  test('takes the focus, holds Tab while the page is out of reach, and Escape gives it back to "Open menu"', async ({
    page,
  }) => {
    await startHome(page);
    const openMenu = shown(page, 'activities-drawer');
    await enter(openMenu);
    await expect(page.getByTestId('drawer-item-theme')).toBeVisible();
    await expect.poll(() => inDrawer(page)).toBe(true);
    for (let presses = 0; presses < 8; presses++) {
      // Presses 2 and 5, counted from 0, go backwards, which leaves six forward: the focus is
      // tried in both directions without simply undoing itself.
      await page.keyboard.press(presses % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await inDrawer(page)).toBe(true);
    }
    // The inert attribute on the page's main part, or on something around it, makes the browser
    // keep focus and clicks out of it.
    expect(
      await page
        .locator('main')
        .first()
        .evaluate((el) => !!el.closest('[inert]')),
    ).toBe(true);
    await page.keyboard.press('Escape');
    await expect(openMenu).toBeFocused();
  });

  test('a pick of the screen shown gives the focus back to "Open menu"; another screen takes it on its heading', async ({
    page,
  }) => {
    await startHome(page);
    const openMenu = shown(page, 'activities-drawer');
    await enter(openMenu);
    // Home is already on show, so no new screen opens to take the focus.
    await enter(page.getByTestId('drawer-item-home'));
    await expect(openMenu).toBeFocused();

    await enter(openMenu);
    await enter(page.getByTestId('drawer-item-theme'));
    await expect(shown(page, 'theme-row-light')).toBeVisible();
    await expect.poll(() => focusedRole(page)).toBe('heading');
    // The role alone would not tell which screen's heading has the focus; its text does.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Theme');
  });
});
