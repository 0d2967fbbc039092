/*
 * Checks when the home screen asks for the subscribed users: once at start, and again on a press
 * of the subscription tab only if that first call failed. Each test loads the app through
 * `openHome`, then reads the calls back from the dev-service's log.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test, type DevService } from './support';

// The row of subscribed users above the subscription timeline, after a failed start.

const usersPath = '/api/users/index_by_user_subscribing';

/**
 * Statuses in the order of the calls, so [500, 200] reads as one failed call followed by one that
 * succeeded.
 */
async function usersAsked(dev: DevService): Promise<number[]> {
  return (await dev.log()).filter((r) => r.method === 'GET' && r.path === usersPath).map((r) => r.status);
}

async function openHome(page: Page): Promise<void> {
  await signIn(page, 'alice');
  await page.addInitScript(() => localStorage.setItem('HomeScreen:web_info_done_key', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const usersRow = (page: Page) => page.getByTestId('subscription-users').filter({ visible: true });

test.describe('the subscribed users row', () => {
  test('failed at start, it is asked again by a press on the tab, and shows', async ({ page, dev }) => {
    // With no `times` the fault answers one call, so the call after the press gets a real answer.
    await dev.fault({ path: usersPath, status: 500 });
    await openHome(page);
    await expect.poll(() => usersAsked(dev)).toEqual([500]);

    await page.getByTestId('home-tab-subscription').click();
    await expect(page.getByTestId('subscription-activities-list').filter({ visible: true })).toBeVisible();
    await expect(usersRow(page)).toBeVisible();
    expect(await usersAsked(dev)).toEqual([500, 200]);
    // Loaded: another press scrolls the list and asks nothing more.
    await page.getByTestId('home-tab-subscription').click();
    // A call that should not happen gives nothing to wait for; the pause lets a stray one reach
    // the log.
    await page.waitForTimeout(500);
    expect(await usersAsked(dev)).toEqual([500, 200]);
  });

  test('loaded at start, no press on the tab asks for it again', async ({ page, dev }) => {
    await openHome(page);
    await expect.poll(() => usersAsked(dev)).toEqual([200]);
    await page.getByTestId('home-tab-subscription').click();
    await expect(usersRow(page)).toBeVisible();
    await page.getByTestId('home-tab-subscription').click();
    await page.waitForTimeout(500);
    expect(await usersAsked(dev)).toEqual([200]);
  });
});
