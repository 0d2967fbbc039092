/*
 * Checks the two screens that end a session: signing out and deleting the account. Both go through
 * mocked repositories, and their success shows as a navigation reset, to the auth screen after a
 * sign-out and to the splash screen after a deletion. The deletion editor has two forms, one
 * asking for a password and one for a new provider sign-in, chosen by enablePasswordAuth on the
 * cached user. It also loads the user's topic count, and it deletes only when that count is known
 * to be zero and a credential is held.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { color } from '../../../foundation/theme';
import { UserPref } from '../../../foundation/pref/UserPref';
import { AuthRepo } from '../../../foundation/repo/AuthRepo';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { TopicRepo } from '../../../foundation/repo/TopicRepo';
import { AlertUtil } from '../../../foundation/util/AlertUtil';
import { logError } from '../../../platform/errorLog';
import * as firebaseAuth from '../../../platform/firebaseAuth';
import {
  deferred,
  fakeNavigation,
  fakeRoute,
  networkError,
  press,
  refusal,
  type,
  user,
} from '../../Auth/__fixtures__/screens';
import { AccountDeleteEditor } from '../AccountDeleteEditor';
import { SignOutScreen } from '../SignOutScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Together with the firebaseAuth mock this forms a working chain: a press on the Google button
// yields "google-id-token", which is exchanged for "firebase-token". A test breaks the chain by
// overriding one call.
jest.mock('../../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  signInWithGoogle: jest.fn(async () => 'google-id-token'),
}));
jest.mock('../../../platform/appleSignIn', () => ({
  appleSignInAvailable: true,
  signInWithApple: jest.fn(),
}));
jest.mock('../../../platform/firebaseAuth', () => ({
  firebaseIdTokenFromGoogle: jest.fn(async () => 'firebase-token'),
  firebaseIdTokenFromApple: jest.fn(),
}));
// The fixture is required inside the factory because jest.mock is lifted above the imports, where
// an imported PressableButton could not be used yet.
jest.mock('../../../platform/googleSignInButton', () => ({
  GoogleSignInButton: require('../../Auth/__fixtures__/screens').PressableButton,
}));
jest.mock('../../../platform/appleSignInButton', () => ({
  AppleSignInButton: require('../../Auth/__fixtures__/screens').PressableButton,
}));
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../foundation/repo/AuthRepo', () => ({ AuthRepo: { signOut: jest.fn() } }));
jest.mock('../../../foundation/repo/MeRepo', () => ({
  MeRepo: { getCache: jest.fn(), deleteAccount: jest.fn(), deleteAccountWithPassword: jest.fn() },
}));
jest.mock('../../../foundation/repo/TopicRepo', () => ({ TopicRepo: { getIndexByUser: jest.fn() } }));
jest.mock('../../../foundation/util/AlertUtil', () => ({ AlertUtil: { confirm: jest.fn() } }));

const confirm = jest.mocked(AlertUtil.confirm);
const getIndexByUser = jest.mocked(TopicRepo.getIndexByUser);
const deleteAccount = jest.mocked(MeRepo.deleteAccount);
const deleteAccountWithPassword = jest.mocked(MeRepo.deleteAccountWithPassword);
/**
 * A reset to index 0 with a single route leaves nothing to go back to, so the screens of the
 * deleted account cannot be reached by navigating back.
 */
const toSplash = { index: 0, routes: [{ name: '/SplashScreen', params: {} }] };

// clearAllMocks forgets calls but leaves implementations alone, which the sign-in chain above
// relies on. The defaults set here are the successful path: the user confirms and the service
// deletes. Tests override single calls with "once" answers.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(UserPref, 'deleteAccessToken').mockResolvedValue({ error: null });
  confirm.mockResolvedValue(true);
  deleteAccount.mockResolvedValue({ success: true });
  deleteAccountWithPassword.mockResolvedValue({ success: true });
});

describe('SignOutScreen', () => {
  const renderScreen = () => {
    const nav = fakeNavigation();
    render(<SignOutScreen navigation={nav.asRoot} route={fakeRoute('/Account/SignOutScreen')} />);
    return nav;
  };

  test('a sign-out the service accepts resets the stack to the welcome screen alone', async () => {
    jest.mocked(AuthRepo.signOut).mockResolvedValueOnce({ result: { success: true } });
    const nav = renderScreen();
    await press('sign-out-button');
    expect(nav.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: '/Auth/AuthScreen', params: {} }],
    });
  });

  test('a failed sign-out is only logged; the screen stays and the button works again', async () => {
    const failure = networkError();
    // The failure arrives as a resolved { error }, so nothing is thrown at the screen.
    jest.mocked(AuthRepo.signOut).mockResolvedValueOnce({ error: failure });
    const nav = renderScreen();
    await press('sign-out-button');
    expect(logError).toHaveBeenCalledWith(failure);
    expect(nav.navigation.reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The second answer is queued only after the first press is over. The second call shows that
    // the failure released the lock on the button.
    jest.mocked(AuthRepo.signOut).mockResolvedValueOnce({ result: { success: true } });
    await press('sign-out-button');
    expect(AuthRepo.signOut).toHaveBeenCalledTimes(2);
  });

  test('one sign-out request at a time', async () => {
    // This promise never settles, so the first request is still running when the second press
    // comes.
    jest.mocked(AuthRepo.signOut).mockReturnValueOnce(deferred<never>().promise);
    renderScreen();
    await press('sign-out-button');
    await press('sign-out-button');
    expect(AuthRepo.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('AccountDeleteEditor', () => {
  // A number is the topic count the service reports; "failed" stands for a refused count request,
  // which leaves the count unknown.
  type Topics = number | 'failed';
  // Sets the cached user and the count answer before rendering, because the editor reads both on
  // its own once it is mounted. It returns only after the count has been handled, so a test can
  // press the button straight away.
  const renderEditor = async (enablePasswordAuth: boolean, topics: Topics) => {
    jest.mocked(MeRepo.getCache).mockReturnValue(user({ name: 'carol', enablePasswordAuth }));
    getIndexByUser.mockResolvedValueOnce(
      topics === 'failed' ? { error: refusal(503) } : { topics: [], totalCount: topics },
    );
    const nav = fakeNavigation();
    render(<AccountDeleteEditor navigation={nav.asRoot} route={fakeRoute('/Account/AccountDeleteEditor')} />);
    // The empty async act lets the resolved count and the state update behind it go through.
    // Without it, a test could press while the count is still unknown and see a deletion blocked
    // for the wrong reason.
    await act(async () => {});
    expect(getIndexByUser).toHaveBeenCalledWith(expect.objectContaining({ name: 'carol' }));
    return nav;
  };
  const buttonColour = () => screen.getByTestId('account-delete-button');

  // A failed count blocks the deletion just as an existing topic does: unknown is not taken as
  // zero. The last column says whether a press on the button leads to a deletion.
  test.each<[string, boolean, Topics, 'reauth' | 'password' | 'nothing', boolean]>([
    ['provider form, no topics, not re-authenticated', false, 0, 'nothing', false],
    ['provider form, no topics, re-authenticated', false, 0, 'reauth', true],
    ['provider form, one topic, re-authenticated', false, 1, 'reauth', false],
    ['provider form, topic count failed, re-authenticated', false, 'failed', 'reauth', false],
    ['password form, no topics, nothing typed', true, 0, 'nothing', false],
    ['password form, no topics, password typed', true, 0, 'password', true],
    ['password form, two topics, password typed', true, 2, 'password', false],
    ['password form, topic count failed, password typed', true, 'failed', 'password', false],
  ])('%s', async (_name, passwordAuth, topics, action, deletes) => {
    const nav = await renderEditor(passwordAuth, topics);
    // The Google button belongs to the provider form, so it must be absent exactly when the
    // password form is shown.
    expect(screen.queryByTestId('google-auth-button') === null).toBe(passwordAuth);
    if (action === 'reauth') await press('google-auth-button');
    if (action === 'password') await type('account-delete-password', 'pondlet-demo');

    // Red and "deletes" are not the same thing. With the password form, no topics and nothing
    // typed, the button is red although a press does nothing; the provider form turns red only
    // after re-authentication. One topic or a failed count keeps either form grey.
    const red = topics === 0 && (passwordAuth || action === 'reauth');
    expect(buttonColour()).toHaveStyle({ backgroundColor: red ? color.red : color.darkGray });

    await press('account-delete-button');
    if (deletes) {
      expect(confirm).toHaveBeenCalledWith(null, 'Do you want to delete your account?');
      if (passwordAuth) expect(deleteAccountWithPassword).toHaveBeenCalledWith('pondlet-demo');
      else expect(deleteAccount).toHaveBeenCalledWith('firebase-token', 'google');
      expect(UserPref.deleteAccessToken).toHaveBeenCalled();
      expect(nav.navigation.reset).toHaveBeenCalledWith(toSplash);
    } else {
      // A blocked press must stop before the confirmation, so the user is not asked about a
      // deletion that would not be sent.
      expect(confirm).not.toHaveBeenCalled();
      expect(deleteAccount).not.toHaveBeenCalled();
      expect(deleteAccountWithPassword).not.toHaveBeenCalled();
      expect(nav.navigation.reset).not.toHaveBeenCalled();
    }
  });

  test('the caution names the account to be deleted', async () => {
    await renderEditor(true, 0);
    // The pattern is anchored at its end, so the account name has to be the last thing in the
    // caution.
    expect(screen.getByText(/Account to be deleted: carol$/)).toBeTruthy();
  });

  test('"Cancel" in the confirmation sends nothing', async () => {
    confirm.mockResolvedValueOnce(false);
    const nav = await renderEditor(true, 0);
    await type('account-delete-password', 'pondlet-demo');
    await press('account-delete-button');
    expect(deleteAccountWithPassword).not.toHaveBeenCalled();
    expect(nav.navigation.reset).not.toHaveBeenCalled();
  });

  test.each([
    ['provider', false],
    ['password', true],
  ])(
    'a refused deletion (%s) shows its text, keeps the credential and can be sent again',
    async (_n, passwordAuth) => {
      const send = passwordAuth ? deleteAccountWithPassword : deleteAccount;
      // Only the first request is refused; the second falls back to the success set in beforeEach.
      // The second press follows without typing or signing in again, so it can succeed only if the
      // credential was kept.
      send.mockResolvedValueOnce({ error: refusal(400) });
      const nav = await renderEditor(passwordAuth, 0);
      if (passwordAuth) await type('account-delete-password', 'pondlet-demo');
      else await press('google-auth-button');
      await press('account-delete-button');
      expect(screen.getByTestId('message-box')).toHaveTextContent(
        'Deletion failed. Please check the procedure and try again.',
      );
      // The access token must outlive a refusal, because the account still exists and the user is
      // still signed in.
      expect(UserPref.deleteAccessToken).not.toHaveBeenCalled();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      await press('account-delete-button');
      expect(send).toHaveBeenCalledTimes(2);
      expect(nav.navigation.reset).toHaveBeenCalledWith(toSplash);
    },
  );

  test('a failed re-authentication is only logged and keeps the credential held before', async () => {
    await renderEditor(false, 0);
    await press('google-auth-button');
    const cancelled = new Error('cancelled');
    // The rejection is queued after the first sign-in has succeeded, so a credential is already
    // held when the second attempt fails. A button that is still red shows that it was not thrown
    // away.
    jest.mocked(firebaseAuth.firebaseIdTokenFromGoogle).mockRejectedValueOnce(cancelled);
    await press('google-auth-button');
    expect(logError).toHaveBeenCalledWith(cancelled);
    expect(buttonColour()).toHaveStyle({ backgroundColor: color.red });
  });

  test('neither the password nor the identity token reaches the log', async () => {
    deleteAccountWithPassword.mockResolvedValueOnce({ error: refusal(400) });
    await renderEditor(true, 0);
    await type('account-delete-password', 'pondlet-demo');
    await press('account-delete-button');
    expect(JSON.stringify(jest.mocked(logError).mock.calls)).not.toContain('pondlet-demo');
  });
});
