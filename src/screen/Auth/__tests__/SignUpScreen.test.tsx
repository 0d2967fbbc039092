import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserPref } from '../../../foundation/pref/UserPref';
import { AuthRepo } from '../../../foundation/repo/AuthRepo';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import * as firebaseAuth from '../../../platform/firebaseAuth';
import { CreateAccount } from '../CreateAccount';
import { SignUpScreen } from '../SignUpScreen';
import {
  deferred,
  fakeNavigation,
  fakeRoute,
  networkError,
  press,
  refusal,
  type,
  user,
} from '../__fixtures__/screens';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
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
jest.mock('../../../platform/googleSignInButton', () => ({
  GoogleSignInButton: require('../__fixtures__/screens').PressableButton,
}));
jest.mock('../../../platform/appleSignInButton', () => ({
  AppleSignInButton: require('../__fixtures__/screens').PressableButton,
}));
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../platform/url', () => ({ openUrl: jest.fn() }));
jest.mock('../../../foundation/repo/AuthRepo', () => ({ AuthRepo: { signUp: jest.fn() } }));
jest.mock('../../../foundation/repo/MeRepo', () => ({ MeRepo: { get: jest.fn(), getCache: jest.fn() } }));

const signUp = jest.mocked(AuthRepo.signUp);
const me = user({ name: 'river-otter' });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(UserPref, 'setAccessToken').mockResolvedValue({ error: null });
  jest.mocked(MeRepo.get).mockResolvedValue({ me });
  jest.mocked(MeRepo.getCache).mockReturnValue(me);
});

async function openAccountStep() {
  const nav = fakeNavigation();
  render(<SignUpScreen navigation={nav.asRoot} route={fakeRoute('/Auth/SignUpScreen')} />);
  await press('google-auth-button');
  return nav;
}

async function fillAndSubmit(name: string, agree = true) {
  await type('create-account-user-name', name);
  if (agree) await press('create-account-agree');
  await press('create-account-submit');
}

describe('provider step', () => {
  test('offers both providers where Apple is available and moves to the account step on a provider success', async () => {
    render(<SignUpScreen navigation={fakeNavigation().asRoot} route={fakeRoute('/Auth/SignUpScreen')} />);
    expect(screen.getByText(/Google or Apple account/)).toBeTruthy();
    expect(screen.getByTestId('apple-auth-button')).toBeTruthy();
    await press('google-auth-button');
    expect(screen.queryByTestId('google-auth-button')).toBeNull();
    expect(screen.getByText(/^Google authentication succeeded\./)).toBeTruthy();
    expect(screen.getByTestId('create-account-user-name')).toBeTruthy();
  });

  test('a failed provider attempt stays on the provider step and shows nothing', async () => {
    jest.mocked(firebaseAuth.firebaseIdTokenFromGoogle).mockRejectedValueOnce(new Error('cancelled'));
    render(<SignUpScreen navigation={fakeNavigation().asRoot} route={fakeRoute('/Auth/SignUpScreen')} />);
    await press('google-auth-button');
    expect(screen.getByTestId('google-auth-button')).toBeTruthy();
    expect(screen.queryByTestId('message-box')).toBeNull();
  });
});

describe('the answer to "Sign Up", first match wins', () => {
  const serverError = refusal(503);
  test.each<[string, Awaited<ReturnType<typeof AuthRepo.signUp>>, string | null]>([
    ['5xx', { error: serverError, isServer500Error: true }, 'server-view'],
    [
      '5xx carrying duplication_name',
      { error: serverError, isServer500Error: true, errorType: 'duplication_name' },
      'server-view',
    ],
    [
      'duplication_name',
      { error: refusal(400), isServer500Error: false, errorType: 'duplication_name' },
      'This username is already taken',
    ],
    [
      'another client error',
      { error: refusal(400), isServer500Error: false, errorType: 'invalid' },
      'SignUp failed',
    ],
    ['no answer (network)', { error: networkError(), isServer500Error: false }, 'SignUp failed'],
    [
      'an unreadable answer',
      { error: new Error('JSON Parse error'), isServer500Error: false },
      'SignUp failed',
    ],
  ])('%s', async (_name, answer, shown) => {
    signUp.mockResolvedValueOnce(answer);
    const nav = await openAccountStep();
    await fillAndSubmit('river-otter');
    if (shown === 'server-view') {
      expect(screen.getByText('There was a problem with the system')).toBeTruthy();
      expect(screen.queryByTestId('create-account-user-name')).toBeNull();
    } else {
      expect(screen.getByTestId('message-box')).toHaveTextContent(shown as string);
      expect(screen.getByTestId('create-account-user-name').props.value).toBe('river-otter');
    }
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(nav.navigation.reset).not.toHaveBeenCalled();
  });

  test('success sends provider, name as typed and token, stores the token and leaves for the drawer alone', async () => {
    signUp.mockResolvedValueOnce({ accessToken: 'new-access-token', user: user({ name: 'ignored' }) });
    const nav = await openAccountStep();
    await fillAndSubmit('river-otter');
    expect(signUp).toHaveBeenCalledWith('google', 'river-otter', 'firebase-token');
    expect(UserPref.setAccessToken).toHaveBeenCalledWith('new-access-token');
    expect(nav.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: '/DrawerScreen', params: { user: me, initialData: null } }],
    });
  });

  test('when "/api/me" fails right after the token was stored, the stack goes to the splash screen', async () => {
    signUp.mockResolvedValueOnce({ accessToken: 'new-access-token', user: me });
    jest.mocked(MeRepo.get).mockResolvedValueOnce({ error: refusal(503), rawResponse: { status: 503 } });
    jest.mocked(MeRepo.getCache).mockReturnValue(null);
    const nav = await openAccountStep();
    await fillAndSubmit('river-otter');
    expect(nav.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: '/SplashScreen', params: {} }],
    });
  });

  test('"Retry" after a 5xx brings the form back as it was, and the next press sends the same token', async () => {
    signUp.mockResolvedValueOnce({ error: refusal(503), isServer500Error: true });
    await openAccountStep();
    await fillAndSubmit('river-otter');
    await press('create-account-retry');
    expect(screen.getByTestId('create-account-user-name').props.value).toBe('river-otter');
    expect(screen.getByTestId('create-account-agree').props.accessibilityState).toEqual({ checked: true });
    signUp.mockResolvedValueOnce({ error: refusal(400), isServer500Error: false });
    await press('create-account-submit');
    expect(signUp).toHaveBeenLastCalledWith('google', 'river-otter', 'firebase-token');
  });
});

describe('silent guards come before the name check', () => {
  const invalidName = 'x';
  const renderForm = (provider: 'google' | null, token: string | null) =>
    render(
      <CreateAccount
        provider={provider}
        firebaseIdToken={token}
        onSuccess={jest.fn()}
        onStartLoading={jest.fn()}
        onEndLoading={jest.fn()}
      />,
    );

  test.each<[string, 'google' | null, string | null, boolean]>([
    ['terms not ticked', 'google', 'firebase-token', false],
    ['no provider', null, 'firebase-token', true],
    ['no token', 'google', null, true],
    ['an empty token', 'google', '', true],
  ])('%s: nothing is shown and nothing is sent', async (_name, provider, token, agree) => {
    renderForm(provider, token);
    await fillAndSubmit(invalidName, agree);
    expect(screen.queryByTestId('message-box')).toBeNull();
    expect(signUp).not.toHaveBeenCalled();
  });

  test('a press while the sign-up runs sends nothing more', async () => {
    const pending = deferred<Awaited<ReturnType<typeof AuthRepo.signUp>>>();
    signUp.mockReturnValueOnce(pending.promise);
    renderForm('google', 'firebase-token');
    await fillAndSubmit('river-otter');
    await press('create-account-submit');
    expect(signUp).toHaveBeenCalledTimes(1);
  });
});

test.each(['ab', 'has blank', '-otter', 'otter-', 'ot--ter', 'My-Pondlet-Diary', 'x'.repeat(40)])(
  'the name %p is refused before anything is sent',
  async (name) => {
    await openAccountStep();
    await fillAndSubmit(name);
    expect(screen.getByTestId('message-box')).toHaveTextContent(/^Username 3 characters or more/);
    expect(signUp).not.toHaveBeenCalled();
  },
);

test('a second tap while the new user is read sends nothing more and shows no error; the overlay stays until the reset', async () => {
  const reading = deferred<Awaited<ReturnType<typeof MeRepo.get>>>();
  jest.mocked(MeRepo.get).mockReturnValueOnce(reading.promise);
  signUp
    .mockResolvedValueOnce({ accessToken: 'new-access-token', user: me })
    .mockResolvedValue({ error: refusal(400), errorType: 'duplication_name' } as never);
  const nav = await openAccountStep();
  await fillAndSubmit('river-otter');
  await press('create-account-submit');
  expect(signUp).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('message-box')).toBeNull();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => reading.resolve({ me }));
  expect(nav.navigation.reset).toHaveBeenCalledTimes(1);
});

test('the busy overlay is up while the sign-up runs and ends with the answer', async () => {
  const pending = deferred<Awaited<ReturnType<typeof AuthRepo.signUp>>>();
  signUp.mockReturnValueOnce(pending.promise);
  await openAccountStep();
  await fillAndSubmit('river-otter');
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  pending.resolve({ error: refusal(400), isServer500Error: false });
  await screen.findByTestId('message-box');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});
