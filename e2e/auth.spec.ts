import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, identities } from '../dev-service/seed/identities';
import { expect, signIn, storedUserPref, test, type DevService } from './support';

/** Everything the page writes to its console; no secret may ever appear there. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

function expectNoSecrets(lines: string[], ...secrets: string[]): void {
  const text = lines.join('\n');
  for (const secret of [DEMO_PASSWORD, 'dev-identity:', ...secrets]) expect(text).not.toContain(secret);
}

async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
}

/** The browser build's stand-in provider: choose the identity and how the attempt ends. */
async function chooseIdentity(
  page: Page,
  outcome: 'success' | 'cancel' | 'failure' | 'no-token',
  subject?: string,
): Promise<void> {
  const chooser = page.getByTestId('dev-identity-chooser');
  await expect(chooser).toBeVisible();
  if (subject !== undefined) await page.getByTestId('dev-identity-subject').fill(subject);
  await page.getByTestId(`dev-identity-${outcome}`).click();
  await expect(chooser).toBeHidden();
}

async function storedToken(page: Page): Promise<string | null> {
  const text = await storedUserPref(page);
  return text === null ? null : (JSON.parse(text) as { accessToken: string | null }).accessToken;
}

/**
 * A sign-up or sign-in ended in the drawer: the token is stored, "/api/me" answered for it, the
 * drawer's items are there and none of the welcome, sign-up or sign-in screens is left in view.
 */
async function expectLandedInDrawer(page: Page, dev: DevService): Promise<void> {
  await expect.poll(() => storedToken(page)).not.toBeNull();
  await expect
    .poll(async () =>
      (await dev.log()).some((r) => r.method === 'GET' && r.path === '/api/me' && r.status === 200),
    )
    .toBe(true);
  await expect(page.getByText('About Pondlet', { exact: true })).toBeAttached();
  for (const screen of ['auth-screen', 'sign-up-screen', 'sign-in-screen', 'sign-in-password-screen']) {
    await expect(page.getByTestId(screen)).toBeHidden();
  }
}

/**
 * The first control of the app bar in view. The home tabs keep the tabs out of view drawn too,
 * hidden from assistive technology, which the role query leaves out.
 */
const appbarFirstButton = (page: Page) =>
  page.getByTestId('appbar').getByRole('button').filter({ visible: true }).first();

/** The drawer's home: its app bar's first control opens the drawer, whose "Account" item is the menu. */
async function openAccountMenu(page: Page): Promise<void> {
  await appbarFirstButton(page).click();
  await page.getByText('Account', { exact: true }).filter({ visible: true }).first().click();
}

/** A returning user has seen the home screen's one-time web-publication notice already. */
async function seenWebInfo(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('HomeScreen:web_info_done_key', 'true'));
}

async function calls(dev: DevService, method: string, path: string) {
  return (await dev.log()).filter((r) => r.method === method && r.path === path);
}

async function api(dev: DevService, token: string, method: 'GET' | 'DELETE', path: string, params: object) {
  const response = await fetch(`${dev.origin}${path}?json=${encodeURIComponent(JSON.stringify(params))}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return (await response.json()) as Record<string, unknown>;
}

test.describe('a newcomer signs up', () => {
  test('with a stand-in Google identity: a taken name is refused, a good one with the terms ticked lands in the drawer', async ({
    page,
    dev,
  }) => {
    const lines = consoleOf(page);
    await openWelcome(page);
    await page.getByTestId('auth-sign-up').click();
    await expect(
      page.getByText('Create a Pondlet account after authenticating with your Google or Apple account.'),
    ).toBeVisible();

    await page.getByTestId('google-auth-button').click();
    await chooseIdentity(page, 'success', 'newt');
    await expect(page.getByText(/^Google authentication succeeded\./)).toBeVisible();

    await page.getByTestId('create-account-user-name').fill('newt-pond');
    await page.getByTestId('create-account-submit').click();
    expect(await calls(dev, 'POST', '/api/auth/sign_up')).toEqual([]);

    await page.getByTestId('create-account-user-name').fill('alice');
    await page.getByTestId('create-account-agree').click();
    await page.getByTestId('create-account-submit').click();
    await expect(page.getByTestId('message-box')).toHaveText('This username is already taken');
    await expect(page.getByTestId('create-account-user-name')).toHaveValue('alice');

    await page.getByTestId('create-account-user-name').fill('newt-pond');
    await page.getByTestId('create-account-submit').click();
    await expectLandedInDrawer(page, dev);

    const signUps = await calls(dev, 'POST', '/api/auth/sign_up');
    expect(signUps.map((r) => [r.status, r.params])).toEqual([
      [400, { provider: 'google', userName: 'alice', firebaseIdToken: '***' }],
      [200, { provider: 'google', userName: 'newt-pond', firebaseIdToken: '***' }],
    ]);
    const users = await dev.store<{ name: string }[]>('users');
    expect(users.map((u) => u.name)).toContain('newt-pond');
    expectNoSecrets(lines);
  });

  test('a cancelled or failed provider attempt leaves the provider step as it was and sends nothing', async ({
    page,
    dev,
  }) => {
    await openWelcome(page);
    await page.getByTestId('auth-sign-up').click();
    for (const [button, outcome] of [
      ['google-auth-button', 'cancel'],
      ['google-auth-button', 'failure'],
      ['apple-auth-button', 'no-token'],
      ['apple-auth-button', 'cancel'],
    ] as const) {
      await page.getByTestId(button).click();
      await chooseIdentity(page, outcome);
      await expect(page.getByTestId('google-auth-button')).toBeVisible();
      await expect(page.getByTestId('create-account-user-name')).toBeHidden();
    }
    await expect(page.getByTestId('message-box')).toBeHidden();
    expect((await dev.log()).filter((r) => r.path.startsWith('/api/auth/'))).toEqual([]);
  });
});

test.describe('sign-in', () => {
  test('with the stand-in Google identity of an account lands in the drawer', async ({ page, dev }) => {
    await openWelcome(page);
    await page.getByTestId('auth-sign-in').click();
    await page.getByTestId('google-auth-button').click();
    await chooseIdentity(page, 'success', 'alice');
    await expectLandedInDrawer(page, dev);
    // The own page has loaded, where a phone registers for push; the browser has nothing to register.
    await expect
      .poll(async () => (await calls(dev, 'GET', '/api/activities/index_by_user')).length)
      .toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(await calls(dev, 'POST', '/api/fcm_tokens/create')).toEqual([]);
    expect(await dev.store('fcmTokens')).toEqual([]);
  });

  test('with an identity that has no account is refused with "SignIn failed"', async ({ page, dev }) => {
    await openWelcome(page);
    await page.getByTestId('auth-sign-in').click();
    await page.getByTestId('apple-auth-button').click();
    await chooseIdentity(page, 'success', 'nobody-here');
    await expect(page.getByTestId('message-box')).toHaveText('SignIn failed');
    expect((await calls(dev, 'POST', '/api/auth/sign_in')).map((r) => r.status)).toEqual([401]);
    expect(await storedToken(page)).toBeNull();
  });

  test('with the password: a wrong one is refused, a service failure and a lost network show their views', async ({
    page,
    dev,
  }) => {
    await openWelcome(page);
    await page.getByTestId('auth-sign-in').click();
    await page.getByTestId('password-auth-button').click();
    await page.getByTestId('sign-in-password-name').fill('alice');
    await page.getByTestId('sign-in-password-password').fill('not-the-password');
    await page.getByTestId('sign-in-password-submit').click();
    await expect(page.getByTestId('message-box')).toHaveText('SignIn failed');

    // Chromium sends a request again when a kept-alive connection closes without an answer, so
    // the fault stays armed until the network view shows.
    await dev.fault({ path: '/api/auth/sign_in_with_password', drop: true, times: 10 });
    await page.getByTestId('sign-in-password-submit').click();
    await expect(page.getByTestId('sign-in-password-errorNetwork')).toContainText('Network is unavailable.');
    await dev.clearFaults();
    await page.getByTestId('sign-in-password-retry').click();
    await expect(page.getByTestId('sign-in-password-name')).toHaveValue('alice');

    await dev.fault({ path: '/api/auth/sign_in_with_password', status: 503 });
    await page.getByTestId('sign-in-password-submit').click();
    await expect(page.getByTestId('sign-in-password-errorServer')).toContainText(
      'The system is under maintenance.',
    );
    await expect(page.getByTestId('sign-in-password-retry')).toBeHidden();
  });
});

test('sign-out returns to the welcome screen; the password sign-in then starts with the name kept from the last start, also after a restart', async ({
  page,
  dev,
}) => {
  const lines = consoleOf(page);
  await signIn(page, 'bob');
  await seenWebInfo(page);
  await page.goto('/');
  await expect(appbarFirstButton(page)).toBeVisible();
  await openAccountMenu(page);
  await page.getByText('Sign out', { exact: true }).click();
  await page.getByTestId('sign-out-button').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  expect((await calls(dev, 'POST', '/api/auth/sign_out')).map((r) => r.status)).toEqual([200]);

  await page.reload();
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await page.getByTestId('auth-sign-in').click();
  await page.getByTestId('password-auth-button').click();
  await expect(page.getByTestId('sign-in-password-name')).toHaveValue('bob');
  await page.getByTestId('sign-in-password-password').fill(DEMO_PASSWORD);
  await page.getByTestId('sign-in-password-submit').click();
  await expectLandedInDrawer(page, dev);
  expectNoSecrets(lines);
});

test('a password is reset with the code dev-service mailed, and the new one signs in', async ({
  page,
  dev,
}) => {
  const lines = consoleOf(page);
  const mail = identities.alice.mail;
  await openWelcome(page);
  await page.getByTestId('auth-sign-in').click();
  await page.getByTestId('password-auth-button').click();
  await page.getByTestId('sign-in-password-forget').click();

  await page.getByTestId('reset-password-mail').fill(mail);
  await page.getByTestId('reset-password-request').click();
  await expect(page.getByTestId('reset-password-code')).toBeVisible();
  await expect(page.getByTestId('reset-password-code')).toHaveValue('');
  const code = await dev.mailedCode(mail);

  await page.getByTestId('reset-password-code').fill('000000');
  await page.getByTestId('reset-password-new-password').fill('fresh-password-1');
  await page.getByTestId('reset-password-submit').click();
  await expect(page.getByTestId('message-box')).toHaveText(
    'Failed to reset password. Please retry with new reset code.',
  );

  await page.getByTestId('reset-password-code').fill(code);
  await page.getByTestId('reset-password-submit').click();
  await expect(page.getByTestId('reset-password-hello')).toHaveText('Hello alice.');
  await page.getByTestId('reset-password-sign-in').click();

  await page.getByTestId('sign-in-password-name').last().fill('alice');
  await page.getByTestId('sign-in-password-password').last().fill(DEMO_PASSWORD);
  await page.getByTestId('sign-in-password-submit').last().click();
  await expect(page.getByTestId('message-box').last()).toHaveText('SignIn failed');
  await page.getByTestId('sign-in-password-password').last().fill('fresh-password-1');
  await page.getByTestId('sign-in-password-submit').last().click();
  expect(
    (await calls(dev, 'POST', '/api/auth/sign_in_with_password')).map((r) => [r.status, r.params]),
  ).toEqual([
    [401, { name: 'alice', password: '***' }],
    [200, { name: 'alice', password: '***' }],
  ]);
  await expectLandedInDrawer(page, dev);
  expectNoSecrets(lines, code, mail);
});

test('an account without topics is deleted with its password, landing on the splash and then the welcome screen', async ({
  page,
  dev,
}) => {
  const lines = consoleOf(page);
  const erin = identities.erin;
  const owned = await api(dev, erin.accessToken, 'GET', '/api/topics/index_by_user', { userId: erin.id });
  for (const topic of owned.topics as { id: number }[]) {
    await api(dev, erin.accessToken, 'DELETE', '/api/topics/delete', { topicId: topic.id });
  }

  await signIn(page, 'erin');
  await seenWebInfo(page);
  await page.goto('/');
  await expect(appbarFirstButton(page)).toBeVisible();
  await openAccountMenu(page);
  await page.getByText('Delete account', { exact: true }).click();
  await expect(page.getByText(/Account to be deleted: erin$/)).toBeVisible();
  await page.getByTestId('account-delete-button').click();
  expect(await calls(dev, 'DELETE', '/api/me/secure/account/delete_with_password')).toEqual([]);

  await page.getByTestId('account-delete-password').fill(DEMO_PASSWORD);
  await page.getByTestId('account-delete-button').click();
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('auth-screen')).toBeVisible();

  expect(await storedToken(page)).toBeNull();
  const deletions = await calls(dev, 'DELETE', '/api/me/secure/account/delete_with_password');
  expect(deletions.map((r) => [r.status, r.params])).toEqual([[200, { password: '***' }]]);
  const users = await dev.store<{ name: string }[]>('users');
  expect(users.map((u) => u.name)).not.toContain('erin');
  expectNoSecrets(lines);
});
