import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, identities, type DemoUserName } from '../dev-service/seed/identities';
import { expect, signIn, test, type DevService } from './support';

type StoredUser = {
  id: number;
  name: string;
  mail: string | null;
  badgeName: string | null;
  badgeColor: string | null;
  webStatus: string;
};
type StoredBlock = { userId: number; destUserId: number };

/** Everything the page writes to its console; no password or address may ever appear there. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

function expectNoSecrets(lines: string[], ...secrets: string[]): void {
  const text = lines.join('\n');
  for (const secret of [DEMO_PASSWORD, ...secrets]) expect(text).not.toContain(secret);
}

async function calls(dev: DevService, method: string, path: string) {
  return (await dev.log()).filter((r) => r.method === method && r.path === path);
}

async function storedUser(dev: DevService, id: number): Promise<StoredUser> {
  const users = await dev.store<StoredUser[]>('users');
  const found = users.find((u) => u.id === id);
  if (!found) throw new Error(`no user ${id} in the store`);
  return found;
}

/** Starts the app signed in, past the home screen's one-time notice, on the home tabs. */
async function startAs(page: Page, name: DemoUserName): Promise<void> {
  await signIn(page, name);
  await page.addInitScript(() => localStorage.setItem('HomeScreen:web_info_done_key', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The drawer opens from the first control of the app bar in view. */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('appbar').getByRole('button').filter({ visible: true }).first().click();
}

async function openAccountMenu(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-item-account').click();
  await expect(page.getByTestId('account-editor-screen')).toBeVisible();
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test.describe('the account menu', () => {
  test('the icon is replaced by a picked photo', async ({ page, dev }) => {
    await startAs(page, 'alice');
    await openAccountMenu(page);
    const picture = Buffer.from(
      await (await fetch(`${dev.origin}/dev-images/photo/40-96x96.png`)).arrayBuffer(),
    );
    const icon = page.getByTestId('account-editor-screen').locator('img').first();
    const before = await icon.getAttribute('src');

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('account-icon-change').click();
    await (await chooser).setFiles({ name: 'pond.png', mimeType: 'image/png', buffer: picture });

    await expect
      .poll(async () => (await calls(dev, 'POST', '/api/me/icon/update')).map((r) => r.status))
      .toEqual([200]);
    await expect(icon).not.toHaveAttribute('src', before ?? '');
    await expect(icon).toHaveAttribute('src', /\/uploads\//);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });

  test('a picked photo that needs no scaling goes out encoded anew at quality 0.8, its size kept', async ({
    page,
  }) => {
    await startAs(page, 'alice');
    // A 600 x 400 JPEG at full quality, of noise, which no encoder at 0.8 keeps as large.
    const picked = Buffer.from(
      await page.evaluate(async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 600;
        canvas.height = 400;
        const context = canvas.getContext('2d')!;
        const pixels = context.createImageData(600, 400);
        for (let i = 0; i < pixels.data.length; i += 1) pixels.data[i] = i % 4 === 3 ? 255 : (i * 7919) % 251;
        context.putImageData(pixels, 0, 0);
        const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 1));
        return Array.from(new Uint8Array(await blob.arrayBuffer()));
      }),
    );
    await openAccountMenu(page);
    const icon = page.getByTestId('account-editor-screen').locator('img').first();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('account-icon-change').click();
    await (await chooser).setFiles({ name: 'pond.jpg', mimeType: 'image/jpeg', buffer: picked });
    await expect(icon).toHaveAttribute('src', /\/uploads\//);

    const sent = await page.evaluate(
      async (src) => {
        const blob = await (await fetch(src)).blob();
        const image = await createImageBitmap(blob);
        return { type: blob.type, bytes: blob.size, width: image.width, height: image.height };
      },
      (await icon.getAttribute('src'))!,
    );
    expect(sent).toMatchObject({ type: 'image/jpeg', width: 600, height: 400 });
    expect(sent.bytes).toBeLessThan(picked.length * 0.8);
  });

  test('a badge and its colour are chosen; an undrawable colour is not taken', async ({ page, dev }) => {
    await startAs(page, 'alice');
    await openAccountMenu(page);
    await page.getByTestId('account-row-badge').click();

    await page.getByTestId('badge-search-open').click();
    await page.getByTestId('badge-search-input').fill('CROWN');
    await expect(page.getByTestId(/^badge-cell-/)).toHaveCount(1);
    await page.getByTestId('badge-cell-crown').click();
    await page.getByTestId('badge-search-close').click();
    await expect(page.getByTestId('badge-cell-minus')).toBeVisible();

    await page.getByTestId('badge-color-input').fill('#ZZZZZZ');
    await expect(page.getByTestId('badge-preview')).toHaveCSS('color', 'rgb(245, 166, 35)');
    await page.getByTestId('badge-color-input').fill('#17bf63');
    await expect(page.getByTestId('badge-preview')).toHaveCSS('color', 'rgb(23, 191, 99)');
    await page.getByTestId('badge-ok').click();

    await expect(page.getByTestId('account-editor-screen')).toBeVisible();
    await expect(page.getByTestId('account-badge')).toHaveCSS('color', 'rgb(23, 191, 99)');
    const saved = await storedUser(dev, identities.alice.id);
    expect([saved.badgeName, saved.badgeColor]).toEqual(['crown', '#17bf63']);
    expect((await calls(dev, 'POST', '/api/me/badge/update')).map((r) => r.params)).toEqual([
      { badgeName: 'crown', badgeColor: '#17bf63' },
    ]);
  });

  test('"Not used" removes the badge', async ({ page, dev }) => {
    await startAs(page, 'alice');
    await openAccountMenu(page);
    await expect(page.getByTestId('account-badge')).toBeVisible();
    await page.getByTestId('account-row-badge').click();
    await page.getByTestId('badge-cell-minus').click();
    await page.getByTestId('badge-ok').click();
    await expect(page.getByTestId('account-editor-screen')).toBeVisible();
    await expect(page.getByTestId('account-badge')).toHaveCount(0);
    expect((await storedUser(dev, identities.alice.id)).badgeName).toBeNull();
  });

  test('a taken user name is refused; a free one restarts the app under the new name', async ({
    page,
    dev,
  }) => {
    await startAs(page, 'alice');
    await openAccountMenu(page);
    await page.getByTestId('account-row-userName').click();
    await expect(page.getByTestId('user-name-input')).toHaveValue('alice');

    await page.getByTestId('user-name-input').fill('bob');
    await page.getByTestId('user-name-ok').click();
    await expect(page.getByTestId('user-name-error')).toHaveText('This username is already taken');
    await expect(page.getByTestId('user-name-input')).toHaveValue('bob');

    await page.getByTestId('user-name-input').fill('al');
    await page.getByTestId('user-name-ok').click();
    await expect(page.getByTestId('user-name-error')).toContainText('Username 3 characters or more');

    await page.getByTestId('user-name-input').fill('alice-pond');
    await page.getByTestId('user-name-ok').click();
    await expect(page.getByTestId('user-name-success')).toHaveText(
      'User name has been changed. Restart the application.',
    );
    await page.waitForEvent('load');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openAccountMenu(page);
    await expect(page.getByTestId('account-user-name')).toHaveText('alice-pond');
    expect((await storedUser(dev, identities.alice.id)).name).toBe('alice-pond');
    expect((await calls(dev, 'POST', '/api/me/user_name/update')).map((r) => r.status)).toEqual([400, 200]);
  });

  test('the mail address and the password change, and the new password signs in', async ({ page, dev }) => {
    const lines = consoleOf(page);
    const newMail = 'bob.new@example.com';
    const newPassword = 'new-pond-secret';
    await startAs(page, 'bob');
    await openAccountMenu(page);

    await page.getByTestId('account-row-mail').click();
    await expect(page.getByTestId('mail-address-input')).toHaveValue(identities.bob.mail);
    await page.getByTestId('mail-address-input').fill(newMail);
    await page.getByTestId('mail-address-password').fill('not-the-password');
    await page.getByTestId('mail-address-ok').click();
    await expect(page.getByTestId('mail-address-error')).toHaveText(
      'This e-mail address has already been used or the password is incorrect. Please check and try again.',
    );
    await page.getByTestId('mail-address-password').fill(DEMO_PASSWORD);
    await page.getByTestId('mail-address-ok').click();
    await expect(page.getByTestId('account-editor-screen')).toBeVisible();
    expect((await storedUser(dev, identities.bob.id)).mail).toBe(newMail);

    await page.getByTestId('account-row-password').click();
    await page.getByTestId('password-current').fill('not-the-password');
    await page.getByTestId('password-new').fill(newPassword);
    await page.getByTestId('password-ok').click();
    await expect(page.getByTestId('password-error')).toHaveText(
      'Your current password is incorrect. Please check and try again.',
    );
    await page.getByTestId('password-current').fill(DEMO_PASSWORD);
    await page.getByTestId('password-new-eye').click();
    await expect(page.getByTestId('password-new')).not.toHaveAttribute('type', 'password');
    await expect(page.getByTestId('password-current')).toHaveAttribute('type', 'password');
    await page.getByTestId('password-ok').click();
    await expect(page.getByTestId('account-editor-screen')).toBeVisible();

    await page.getByTestId('account-row-signOut').click();
    await page.getByTestId('sign-out-button').click();
    await expect(page.getByTestId('auth-screen')).toBeVisible();
    await page.getByTestId('auth-sign-in').click();
    await page.getByTestId('password-auth-button').click();
    await page.getByTestId('sign-in-password-name').fill('bob');
    await page.getByTestId('sign-in-password-password').fill(DEMO_PASSWORD);
    await page.getByTestId('sign-in-password-submit').click();
    await expect(page.getByTestId('message-box').filter({ visible: true })).toHaveText('SignIn failed');
    await page.getByTestId('sign-in-password-password').fill(newPassword);
    await page.getByTestId('sign-in-password-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect((await calls(dev, 'POST', '/api/auth/sign_in_with_password')).map((r) => r.status)).toEqual([
      401, 200,
    ]);

    const sent = (await dev.log()).filter((r) => r.path.startsWith('/api/me/secure/'));
    expect(sent.map((r) => [r.method, r.path, r.status, r.params])).toEqual([
      ['GET', '/api/me/secure/mail', 200, {}],
      ['POST', '/api/me/secure/mail/update', 400, { mail: '***', password: '***' }],
      ['POST', '/api/me/secure/mail/update', 200, { mail: '***', password: '***' }],
      ['POST', '/api/me/secure/password/update', 400, { currentPassword: '***', newPassword: '***' }],
      ['POST', '/api/me/secure/password/update', 200, { currentPassword: '***', newPassword: '***' }],
    ]);
    expectNoSecrets(lines, newPassword, newMail, identities.bob.mail);
  });

  test('a sign-in code is shown box by box with its minutes left', async ({ page }) => {
    await startAs(page, 'carol');
    await openAccountMenu(page);
    await page.getByTestId('account-row-authCode').click();
    await expect(page.getByTestId('auth-code')).toHaveCount(0);
    await page.getByTestId('auth-code-create').click();
    await expect(page.getByTestId('auth-code-box').first()).toBeVisible();
    expect(await page.getByTestId('auth-code-box').count()).toBeGreaterThan(0);
    await expect(page.getByTestId('auth-code-expired')).toHaveText(/^expiration date: \d+ minutes$/);
  });
});

test.describe('web publication', () => {
  test('closing the account takes its banner away; a public topic under "Set by topic" gets its banner', async ({
    page,
    dev,
  }) => {
    await startAs(page, 'bob');
    const meBanner = visible(page, 'me-web-enable-banner');
    await expect(meBanner).toBeVisible();

    await openAccountMenu(page);
    await page.getByTestId('account-row-webStatus').click();
    const cycling = (await dev.store<{ id: number; userId: number; title: string }[]>('topics')).find(
      (t) => t.userId === identities.bob.id && t.title === 'Cycling',
    );
    if (!cycling) throw new Error('no Cycling topic in the demo data');
    const topicButton = page.getByTestId(`web-status-topic-button-${cycling.id}`);
    await expect(topicButton).toHaveText('All enable on the web');

    await page.getByTestId('web-status-me-button').click();
    await page.getByTestId('web-status-me-select-item-allDisable').click();
    await expect(page.getByTestId('web-status-me-button')).toHaveText('All disable on the web');
    await expect(topicButton).toHaveText('All disable on the web');
    await topicButton.click();
    await expect(page.getByTestId(`web-status-topic-select-${cycling.id}`)).toHaveCount(0);
    expect((await storedUser(dev, identities.bob.id)).webStatus).toBe('allDisable');

    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(meBanner).toHaveCount(0);

    await openAccountMenu(page);
    await page.getByTestId('account-row-webStatus').click();
    await page.getByTestId('web-status-me-button').click();
    await page.getByTestId('web-status-me-select-item-byTopics').click();
    await expect(page.getByTestId('web-status-me-button')).toHaveText('Set by topic');
    await expect(topicButton).not.toHaveText('All disable on the web');
    await topicButton.click();
    await page.getByTestId(`web-status-topic-select-${cycling.id}-item-allEnable`).click();
    await expect(topicButton).toHaveText('All enable on the web');

    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(meBanner).toHaveCount(0);
    await page.getByTestId('home-tab-topics').click();
    await visible(page, `topic-card-${cycling.id}`).click();
    await expect(visible(page, 'topic-title')).toHaveText('Cycling');
    await expect(visible(page, 'topic-web-enable-banner')).toBeVisible();
  });

  test("a topic's activities are switched one by one, listing only the public ones or all", async ({
    page,
    dev,
  }) => {
    await startAs(page, 'alice');
    await openAccountMenu(page);
    await page.getByTestId('account-row-webStatus').click();
    const reading = (await dev.store<{ id: number; userId: number; title: string }[]>('topics')).find(
      (t) => t.userId === identities.alice.id && t.title === 'Reading',
    );
    if (!reading) throw new Error('no Reading topic in the demo data');
    await page.getByTestId(`web-status-topic-${reading.id}`).getByText('Reading').click();
    await expect(page.getByTestId('web-status-activity-editor-screen')).toBeVisible();

    const rows = page.getByTestId(/^web-status-activity-button-\d+$/);
    await expect(rows.first()).toBeVisible();
    await expect(rows.first()).toHaveText('Enable on the web');
    await page.getByTestId('web-status-activity-mode-all').click();
    await expect(rows.first()).toBeVisible();
    const firstAll = rows.first();
    const id = Number((await firstAll.getAttribute('data-testid'))?.split('-').pop());
    const label = await firstAll.textContent();
    await firstAll.click();
    const next = label === 'Enable on the web' ? 'disable' : 'enable';
    await page.getByTestId(`web-status-activity-select-${id}-item-${next}`).click();
    await expect(page.getByTestId(`web-status-activity-button-${id}`)).toHaveText(
      next === 'enable' ? 'Enable on the web' : 'Disable on the web',
    );
    const updates = await calls(dev, 'PUT', '/api/activities/web_status/update');
    expect(updates.map((r) => [r.status, r.params])).toEqual([[200, { activityId: id, webStatus: next }]]);
  });

  test('a mode change while a page loads shows only the new mode', async ({ page, dev }) => {
    await startAs(page, 'alice');
    await openAccountMenu(page);
    await page.getByTestId('account-row-webStatus').click();
    const reading = (await dev.store<{ id: number; userId: number; title: string }[]>('topics')).find(
      (t) => t.userId === identities.alice.id && t.title === 'Reading',
    );
    if (!reading) throw new Error('no Reading topic in the demo data');
    await dev.fault({ path: '/api/activities/index_by_topic_and_web_enable', delayMs: 2500 });
    await page.getByTestId(`web-status-topic-${reading.id}`).getByText('Reading').click();
    await page.getByTestId('web-status-activity-mode-all').click();

    const rows = page.getByTestId(/^web-status-activity-button-\d+$/);
    await expect(rows.first()).toBeVisible({ timeout: 8000 });
    // The page asked for before the change never lands: the new list starts from its own first page.
    const byTopic = await calls(dev, 'GET', '/api/activities/index_by_topic');
    expect(byTopic[0].params).toMatchObject({ topicId: reading.id, maxId: null, perPage: 30 });
    const enabledOnly = await calls(dev, 'GET', '/api/activities/index_by_topic_and_web_enable');
    expect(enabledOnly.map((r) => (r.params as { maxId: unknown }).maxId)).toEqual([null]);
    const activities = await dev.store<{ id: number; topicId: number }[]>('activities');
    const newest = Math.max(...activities.filter((a) => a.topicId === reading.id).map((a) => a.id));
    await expect(rows.first()).toHaveAttribute('data-testid', `web-status-activity-button-${newest}`);
    await expect(page.getByText('Disable on the web', { exact: true }).first()).toBeVisible();
  });
});

test('a blocked user is unblocked and blocked again from the list', async ({ page, dev }) => {
  await startAs(page, 'alice');
  await openAccountMenu(page);
  await page.getByTestId('account-row-userBlock').click();
  const erinButton = page.getByTestId(`blocking-user-button-${identities.erin.id}`);
  await expect(erinButton).toHaveText('Unblock');
  await expect(page.getByText('erin', { exact: true })).toBeVisible();

  await erinButton.click();
  await expect(erinButton).toHaveText('Block');
  const blocked = async () =>
    (await dev.store<StoredBlock[]>('blocks')).some(
      (b) => b.userId === identities.alice.id && b.destUserId === identities.erin.id,
    );
  expect(await blocked()).toBe(false);

  await erinButton.click();
  await expect(erinButton).toHaveText('Unblock');
  expect(await blocked()).toBe(true);
  expect(
    (await dev.log()).filter((r) => r.path.startsWith('/api/user_blocks/')).map((r) => [r.path, r.params]),
  ).toEqual([
    ['/api/user_blocks/index_blocking_users', {}],
    ['/api/user_blocks/unblock', { destUserId: identities.erin.id }],
    ['/api/user_blocks/block', { destUserId: identities.erin.id }],
  ]);
});
