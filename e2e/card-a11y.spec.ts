/*
 * Checks how cards present themselves to the keyboard and to screen readers: which control comes
 * first, what it is called, and which stops follow it. Tests open the home screen, pick the first
 * card of a kind and compare the result of stopsInside with an exact list of roles and names. That
 * helper focuses the card's own control through controlOf, presses Tab and reads each stop with
 * focused until the focus has left the card. The remaining checks open cards by Enter or by a
 * click and wait for the page that belongs to them.
 */
import type { Locator, Page } from '@playwright/test';

import type { DemoUserName } from '../dev-service/seed/identities';
import { expect, signIn, test } from './support';

// A card in the browser: an article holding its own control, named as the card reads, and the
// controls inside it, each a tab stop of its own after the card's control.

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

async function openHome(page: Page, name: DemoUserName = 'alice'): Promise<void> {
  await signIn(page, name);
  await page.goto('/');
  await expect(shown(page, 'activities-screen')).toBeVisible();
}

/** The role and name of the focused element, as a screen reader announces it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Text hidden from screen readers (a topic's letter, an icon) is no part of the name.
    const spoken = (node: Node): string =>
      node instanceof Element && node.getAttribute('aria-hidden') === 'true'
        ? ''
        : node.nodeType === Node.TEXT_NODE
          ? (node.textContent ?? '')
          : Array.from(node.childNodes, spoken).join('');
    // The name is the aria-label if there is one, otherwise the text without its hidden parts: a
    // hidden letter C beside Cooking gives Cooking. The role is the explicit attribute only, so a
    // native button without one would give null. The member inside names the nearest article
    // around the focus.
    return {
      testID: el?.dataset.testid ?? null,
      role: el?.getAttribute('role') ?? null,
      name: el?.getAttribute('aria-label') ?? (el ? spoken(el) : ''),
      inside: el?.closest('article')?.dataset.testid ?? null,
    };
  });

/** A card's own control; a card holding others has its own first. */
const controlOf = (card: Locator) => card.getByTestId('card-control').first();

/** The stops Tab reaches from the card's control until it leaves the card. */
async function stopsInside(page: Page, card: Locator): Promise<{ role: string | null; name: string }[]> {
  // The card is recognized by its test ID, which is compared with the article around each stop. A
  // stop in an article nested within this card has another ID and ends the walk as well.
  const cardID = await card.getAttribute('data-testid');
  await controlOf(card).focus();
  const stops: { role: string | null; name: string }[] = [];
  // Twenty steps is a ceiling that ends the loop should the focus never leave the card.
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.inside !== cardID) break;
    stops.push({ role: now.role, name: now.name });
  }
  return stops;
}

test.describe('cards to the keyboard and screen readers', () => {
  test("an activity card's control reads the card, Enter opens it, and Tab goes on to the controls inside", async ({
    page,
  }) => {
    await openHome(page);
    const card = shown(page, 'activities-screen')
      .getByTestId(/^activity-\d+$/)
      .first();
    await expect(card).toBeVisible();
    // For HTML elements tagName is in capitals.
    expect(await card.evaluate((el) => el.tagName)).toBe('ARTICLE');

    const control = controlOf(card);
    await expect(control).toHaveAttribute('role', 'button');
    await expect(control).toHaveAttribute('aria-label', /^Cooking, alice, Tried a new curry recipe\./);

    // The order counts as much as the names. The card's own control is missing from the list
    // because the walk starts on it.
    expect(await stopsInside(page, card)).toEqual([
      { role: 'button', name: 'Cooking' },
      { role: 'button', name: 'alice' },
      { role: 'button', name: 'Write a linked activity' },
    ]);

    // The walk above ended outside the card, so its control has to be focused again before Enter.
    await control.focus();
    await page.keyboard.press('Enter');
    await expect(shown(page, 'activity-screen')).toBeVisible();
  });

  test('a click anywhere on an activity card not taken by a control opens it', async ({ page }) => {
    await openHome(page);
    const card = shown(page, 'activities-screen')
      .getByTestId(/^activity-\d+$/)
      .first();
    await expect(card).toBeVisible();
    // the padding at the card's corner, then its date
    for (const click of [
      () => card.click({ position: { x: 3, y: 3 } }),
      () => card.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/).click(),
    ]) {
      // Each way of clicking starts from the home screen, so the loop loads it again after the
      // page has opened. The card is a locator and finds its element anew after each load.
      await click();
      await expect(shown(page, 'activity-screen')).toBeVisible();
      await page.goto('/');
      await expect(shown(page, 'activities-screen')).toBeVisible();
    }
    // the controls inside still take their own clicks
    await card.getByRole('button', { name: 'Write a linked activity' }).click();
    // The editor opening in place of the activity page shows that the click on the inner button
    // was not also taken by the card.
    await expect(page.getByTestId('editor-topic-picker')).toBeVisible();
  });

  test('a notification row: its control, then whom it names, its source line and its topic', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('home-tab-notifications').click();
    const row = shown(page, 'notifications-screen')
      .getByTestId(/^notification-row-\d+$/)
      .first();
    await expect(row).toBeVisible();
    // The date changes with the demo data, so the pattern fixes only its form. The anchors at both
    // ends make sure nothing else is read out.
    await expect(controlOf(row)).toHaveAttribute(
      'aria-label',
      /^bob subscribed your topic, Japanese Study, \d{4}-\d\d-\d\d$/,
    );
    expect(await stopsInside(page, row)).toEqual([
      { role: 'button', name: 'bob' },
      { role: 'button', name: 'bob subscribed your topic' },
      { role: 'button', name: 'Japanese Study' },
    ]);
    // The focus has left the row during the walk. Enter on this row leads to the topic, as the
    // notification tells of a subscription to it.
    await controlOf(row).focus();
    await page.keyboard.press('Enter');
    await expect(shown(page, 'topic-screen')).toBeVisible();
  });

  test("a topic card: its control, then its owner's icon; the topic icon is part of the card", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('home-tab-topics').click();
    const card = shown(page, 'topics-screen')
      .getByTestId(/^topic-card-\d+$/)
      .first();
    await expect(card).toBeVisible();
    // The middle part is optional, so the name may hold one more piece between the title and the
    // owner.
    await expect(controlOf(card)).toHaveAttribute(
      'aria-label',
      /^Cooking, (.+, )?by alice, \d+ activities, /,
    );
    // One stop only: the topic's icon takes no stop of its own, while the owner's icon does.
    expect(await stopsInside(page, card)).toEqual([{ role: 'button', name: 'alice' }]);
  });

  test('the web-publication banner is a link, and its share button stands beside it', async ({ page }) => {
    await openHome(page, 'bob');
    await page.getByTestId('home-tab-topics').click();
    await shown(page, 'topics-screen')
      .getByTestId(/^topic-card-\d+$/)
      .first()
      .click();
    const banner = shown(page, 'topic-web-enable-banner');
    await expect(banner).toBeVisible();
    await expect(controlOf(banner)).toHaveAttribute('role', 'link');
    // The share button is a separate stop after the link, so it can be used without following the
    // link.
    expect(await stopsInside(page, banner)).toEqual([{ role: 'button', name: 'Share' }]);
  });
});
