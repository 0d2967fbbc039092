import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KeyValueRepo } from '../../../foundation/pref/KeyValueRepo';
import { UserPref } from '../../../foundation/pref/UserPref';
import { AuthRepo } from '../../../foundation/repo/AuthRepo';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import * as appleSignIn from '../../../platform/appleSignIn';
import { ResetPasswordScreen } from '../ResetPasswordScreen';
import { SignInScreen } from '../SignInScreen';
import { KeyForKeepUserName, SignInWithPasswordScreen } from '../SignInWithPasswordScreen';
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
  __esModule: true,
  appleSignInAvailable: true,
  signInWithApple: jest.fn(async () => ({ identityToken: 'apple-identity', nonce: 'n' })),
}));
jest.mock('../../../platform/firebaseAuth', () => ({
  firebaseIdTokenFromGoogle: jest.fn(async () => 'firebase-google'),
  firebaseIdTokenFromApple: jest.fn(async () => 'firebase-apple'),
}));
jest.mock('../../../platform/googleSignInButton', () => ({
  GoogleSignInButton: require('../__fixtures__/screens').PressableButton,
}));
jest.mock('../../../platform/appleSignInButton', () => ({
  AppleSignInButton: require('../__fixtures__/screens').PressableButton,
}));
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../foundation/repo/AuthRepo', () => ({
  AuthRepo: { signIn: jest.fn(), signInWithPassword: jest.fn() },
}));
jest.mock('../../../foundation/repo/MeRepo', () => ({ MeRepo: { get: jest.fn(), getCache: jest.fn() } }));
jest.mock('../../../foundation/pref/KeyValueRepo', () => ({ KeyValueRepo: { getValue: jest.fn() } }));

const me = user({ name: 'alice', id: 2 });
const toDrawer = { index: 0, routes: [{ name: '/DrawerScreen', params: { user: me, initialData: null } }] };
const signIn = jest.mocked(AuthRepo.signIn);
const signInWithPassword = jest.mocked(AuthRepo.signInWithPassword);
const getValue = jest.mocked(KeyValueRepo.getValue);

beforeEach(() => {
  jest.clearAllMocks();
  (appleSignIn as { appleSignInAvailable: boolean }).appleSignInAvailable = true;
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(UserPref, 'setAccessToken').mockResolvedValue({ error: null });
  jest.mocked(MeRepo.get).mockResolvedValue({ me });
  jest.mocked(MeRepo.getCache).mockReturnValue(me);
  getValue.mockResolvedValue(null);
});

describe('SignInScreen', () => {
  const renderScreen = () => {
    const nav = fakeNavigation();
    render(<SignInScreen navigation={nav.asRoot} route={fakeRoute('/Auth/SignInScreen')} />);
    return nav;
  };

  const maintenance = 'The system is under maintenance.\nPlease try again later.';
  test.each<[string, Awaited<ReturnType<typeof AuthRepo.signIn>>, string]>([
    ['4xx', { error: refusal(401), isClient400Error: true, isServer500Error: false }, 'SignIn failed'],
    ['5xx', { error: refusal(503), isClient400Error: false, isServer500Error: true }, maintenance],
    [
      'no answer',
      { error: networkError(), isClient400Error: false, isServer500Error: false },
      'Network is unavailable.\nPlease try again later.',
    ],
    [
      'another status',
      { error: refusal(302), isClient400Error: false, isServer500Error: false },
      maintenance,
    ],
    [
      'an unreadable answer',
      { error: new Error('JSON Parse error'), isClient400Error: false, isServer500Error: false },
      maintenance,
    ],
  ])('a provider sign-in refused by %s shows its text above the buttons', async (_name, answer, text) => {
    signIn.mockResolvedValueOnce(answer);
    const nav = renderScreen();
    await press('google-auth-button');
    expect(screen.getByTestId('message-box')).toHaveTextContent(text);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(nav.navigation.reset).not.toHaveBeenCalled();
  });

  test.each([
    ['google-auth-button', 'google', 'firebase-google'],
    ['apple-auth-button', 'apple', 'firebase-apple'],
  ])(
    '%s: success sends provider and token, stores the token and resets to the drawer',
    async (button, provider, token) => {
      signIn.mockResolvedValueOnce({ accessToken: 'access', user: me });
      const nav = renderScreen();
      await press(button);
      expect(signIn).toHaveBeenCalledWith(provider, token);
      expect(UserPref.setAccessToken).toHaveBeenCalledWith('access');
      expect(nav.navigation.reset).toHaveBeenCalledWith(toDrawer);
    },
  );

  test('when "/api/me" fails after the token was stored, the stack goes to the splash screen', async () => {
    signIn.mockResolvedValueOnce({ accessToken: 'access', user: me });
    jest.mocked(MeRepo.get).mockResolvedValueOnce({ error: networkError() });
    const nav = renderScreen();
    await press('google-auth-button');
    expect(nav.navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: '/SplashScreen', params: {} }],
    });
  });

  test('a second tap while the signed-in user is read sends nothing more; the overlay stays until the reset', async () => {
    const reading = deferred<Awaited<ReturnType<typeof MeRepo.get>>>();
    jest.mocked(MeRepo.get).mockReturnValueOnce(reading.promise);
    signIn.mockResolvedValue({ accessToken: 'access', user: me });
    const nav = renderScreen();
    await press('google-auth-button');
    await press('google-auth-button');
    await press('apple-auth-button');
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => reading.resolve({ me }));
    expect(nav.navigation.reset).toHaveBeenCalledTimes(1);
  });

  test('a provider failure is only logged', async () => {
    jest
      .mocked(jest.requireMock('../../../platform/googleSignIn').signInWithGoogle)
      .mockRejectedValueOnce(new Error('cancelled'));
    renderScreen();
    await press('google-auth-button');
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message-box')).toBeNull();
  });

  test('without Apple the screen offers Google and the password entry only', () => {
    (appleSignIn as { appleSignInAvailable: boolean }).appleSignInAvailable = false;
    const nav = renderScreen();
    expect(screen.queryByTestId('apple-auth-button')).toBeNull();
    expect(screen.getByTestId('google-auth-button')).toBeTruthy();
    return press('password-auth-button').then(() =>
      expect(nav.navigation.push).toHaveBeenCalledWith(SignInWithPasswordScreen.routeName, {}),
    );
  });
});

describe('SignInWithPasswordScreen', () => {
  const renderScreen = async () => {
    const nav = fakeNavigation();
    render(
      <SignInWithPasswordScreen
        navigation={nav.asRoot}
        route={fakeRoute('/Auth/SignInWithPasswordScreen')}
      />,
    );
    await screen.findByTestId('sign-in-password-name');
    return nav;
  };

  test.each<[string, unknown, string]>([
    ['a stored name', 'alice', 'alice'],
    ['nothing stored', null, ''],
    ['an unreadable value', { name: 'alice' }, ''],
  ])('the user-name field starts from "@keepUserNameForSignIn": %s', async (_name, stored, shown) => {
    getValue.mockResolvedValueOnce(stored);
    await renderScreen();
    expect(getValue).toHaveBeenCalledWith(KeyForKeepUserName);
    expect(KeyForKeepUserName).toBe('@keepUserNameForSignIn');
    expect(screen.getByTestId('sign-in-password-name').props.value).toBe(shown);
  });

  test.each([
    ['no name', '', 'secret'],
    ['no password', 'alice', ''],
  ])('"Sign In" with %s does nothing', async (_name, name, password) => {
    await renderScreen();
    await type('sign-in-password-name', name);
    await type('sign-in-password-password', password);
    await press('sign-in-password-submit');
    expect(signInWithPassword).not.toHaveBeenCalled();
  });

  async function signInAs(name = 'alice', password = 'pondlet-demo') {
    await type('sign-in-password-name', name);
    await type('sign-in-password-password', password);
    await press('sign-in-password-submit');
  }

  test.each<[string, Awaited<ReturnType<typeof AuthRepo.signInWithPassword>>, string]>([
    ['a 4xx refusal', { error: refusal(401), rawResponse: { status: 401 } }, 'form with SignIn failed'],
    ['a 5xx refusal', { error: refusal(503), rawResponse: { status: 503 } }, 'sign-in-password-errorServer'],
    [
      'a refusal with status 200',
      { error: refusal(200), rawResponse: { status: 200 } },
      'sign-in-password-errorServer',
    ],
    ['no answer', { error: networkError() }, 'sign-in-password-errorNetwork'],
    ['an unreadable answer', { error: new Error('JSON Parse error') }, 'sign-in-password-errorServer'],
  ])('%s', async (_name, answer, expected) => {
    signInWithPassword.mockResolvedValueOnce(answer);
    const nav = await renderScreen();
    await signInAs();
    if (expected === 'form with SignIn failed') {
      expect(screen.getByTestId('message-box')).toHaveTextContent('SignIn failed');
      expect(screen.getByTestId('sign-in-password-name').props.value).toBe('alice');
      expect(screen.getByTestId('sign-in-password-password').props.value).toBe('pondlet-demo');
    } else {
      expect(screen.getByTestId(expected)).toBeTruthy();
      expect(screen.queryByTestId('sign-in-password-retry') !== null).toBe(expected.endsWith('errorNetwork'));
    }
    expect(nav.navigation.reset).not.toHaveBeenCalled();
  });

  test('success sends the name and password as typed and resets the stack to the drawer', async () => {
    signInWithPassword.mockResolvedValueOnce({ accessToken: 'access', user: me });
    const nav = await renderScreen();
    await signInAs(' alice', 'pass word');
    expect(signInWithPassword).toHaveBeenCalledWith(' alice', 'pass word');
    expect(UserPref.setAccessToken).toHaveBeenCalledWith('access');
    expect(nav.navigation.reset).toHaveBeenCalledWith(toDrawer);
  });

  test('"Retry" on the network area brings the form back with the user name', async () => {
    signInWithPassword.mockResolvedValueOnce({ error: networkError() });
    await renderScreen();
    await signInAs();
    await press('sign-in-password-retry');
    expect(screen.getByTestId('sign-in-password-name').props.value).toBe('alice');
  });

  test('one request at a time', async () => {
    signInWithPassword.mockReturnValueOnce(deferred<never>().promise);
    await renderScreen();
    await signInAs();
    await press('sign-in-password-submit');
    expect(signInWithPassword).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });

  test('a second tap while the signed-in user is read sends nothing more; the overlay stays until the reset', async () => {
    const reading = deferred<Awaited<ReturnType<typeof MeRepo.get>>>();
    jest.mocked(MeRepo.get).mockReturnValueOnce(reading.promise);
    signInWithPassword.mockResolvedValue({ accessToken: 'access', user: me });
    const nav = await renderScreen();
    await signInAs();
    await press('sign-in-password-submit');
    expect(signInWithPassword).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => reading.resolve({ me }));
    expect(nav.navigation.reset).toHaveBeenCalledTimes(1);
  });

  test('the forgotten-password row opens the password reset', async () => {
    const nav = await renderScreen();
    await press('sign-in-password-forget');
    expect(nav.navigation.push).toHaveBeenCalledWith(ResetPasswordScreen.routeName, {});
  });
});
