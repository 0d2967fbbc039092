import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as appleSignIn from '../../../platform/appleSignIn';
import { logError } from '../../../platform/errorLog';
import * as firebaseAuth from '../../../platform/firebaseAuth';
import * as googleSignIn from '../../../platform/googleSignIn';
import { AppleAuth, NO_IDENTITY_TOKEN_MESSAGE } from '../AppleAuth';
import { GoogleAuth } from '../GoogleAuth';

jest.mock('../../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  signInWithGoogle: jest.fn(),
}));
jest.mock('../../../platform/appleSignIn', () => ({
  __esModule: true,
  appleSignInAvailable: true,
  signInWithApple: jest.fn(),
}));
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../platform/firebaseAuth', () => ({
  firebaseIdTokenFromGoogle: jest.fn(),
  firebaseIdTokenFromApple: jest.fn(),
}));
jest.mock('../../../platform/googleSignInButton', () => {
  const { Pressable } = require('react-native');
  return {
    GoogleSignInButton: ({ onPress, testID }: { onPress: () => void; testID: string }) => (
      <Pressable testID={testID} onPress={onPress} />
    ),
  };
});
jest.mock('../../../platform/appleSignInButton', () => {
  const { Pressable } = require('react-native');
  return {
    AppleSignInButton: ({ onPress, testID }: { onPress: () => void; testID: string }) => (
      <Pressable testID={testID} onPress={onPress} />
    ),
  };
});

const google = jest.mocked(googleSignIn);
const apple = jest.mocked(appleSignIn);
const firebase = jest.mocked(firebaseAuth);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Callbacks that write what they were called with into one ordered journal. */
function recorder() {
  const calls: unknown[][] = [];
  return {
    calls,
    props: {
      onStart: () => calls.push(['start']),
      onSuccess: (provider: string, token: string) => calls.push(['success', provider, token]),
      onError: (error: unknown) => calls.push(['error', (error as Error).message]),
      onEnd: () => calls.push(['end']),
    },
  };
}

const cancelled = new Error('cancelled by the user');

type Component = 'google' | 'apple';

function renderButton(which: Component, disable = false) {
  const journal = recorder();
  const view =
    which === 'google' ? (
      <GoogleAuth disable={disable} {...journal.props} />
    ) : (
      <AppleAuth type="signIn" disable={disable} {...journal.props} />
    );
  const rendered = render(view);
  return { journal, rendered, button: () => screen.getByTestId(`${which}-auth-button`) };
}

beforeEach(() => {
  jest.clearAllMocks();
  (apple as { appleSignInAvailable: boolean }).appleSignInAvailable = true;
  google.signInWithGoogle.mockResolvedValue('google-id-token');
  firebase.firebaseIdTokenFromGoogle.mockResolvedValue('firebase-from-google');
  apple.signInWithApple.mockResolvedValue({ identityToken: 'apple-identity', nonce: 'raw-nonce' });
  firebase.firebaseIdTokenFromApple.mockResolvedValue('firebase-from-apple');
});

describe('one attempt reports start, exactly one outcome, then end', () => {
  test.each<[string, Component, () => void, unknown[][]]>([
    [
      'Google success',
      'google',
      () => {},
      [['start'], ['success', 'google', 'firebase-from-google'], ['end']],
    ],
    [
      'Google cancelled',
      'google',
      () => google.signInWithGoogle.mockRejectedValue(cancelled),
      [['start'], ['error', 'cancelled by the user'], ['end']],
    ],
    [
      'Firebase refuses the Google credential',
      'google',
      () => firebase.firebaseIdTokenFromGoogle.mockRejectedValue(new Error('firebase down')),
      [['start'], ['error', 'firebase down'], ['end']],
    ],
    ['Apple success', 'apple', () => {}, [['start'], ['success', 'apple', 'firebase-from-apple'], ['end']]],
    [
      'Apple cancelled',
      'apple',
      () => apple.signInWithApple.mockRejectedValue(cancelled),
      [['start'], ['error', 'cancelled by the user'], ['end']],
    ],
    [
      'Apple answers without an identity token',
      'apple',
      () => apple.signInWithApple.mockResolvedValue({ identityToken: null, nonce: 'raw-nonce' }),
      [['start'], ['error', NO_IDENTITY_TOKEN_MESSAGE], ['end']],
    ],
  ])('%s', async (_name, which, arrange, expected) => {
    arrange();
    const { journal, button } = renderButton(which);
    await act(async () => fireEvent.press(button()));
    expect(journal.calls).toEqual(expected);
  });

  test('the credentials pass along the chain: Google ID token to Firebase; Apple token with the raw nonce', async () => {
    const g = renderButton('google');
    await act(async () => fireEvent.press(g.button()));
    expect(firebase.firebaseIdTokenFromGoogle).toHaveBeenCalledWith('google-id-token');
    g.rendered.unmount();

    const a = renderButton('apple');
    await act(async () => fireEvent.press(a.button()));
    expect(firebase.firebaseIdTokenFromApple).toHaveBeenCalledWith('apple-identity', 'raw-nonce');
  });

  test('without an Apple identity token no Firebase sign-in is attempted', async () => {
    apple.signInWithApple.mockResolvedValue({ identityToken: null, nonce: 'raw-nonce' });
    const { button } = renderButton('apple');
    await act(async () => fireEvent.press(button()));
    expect(firebase.firebaseIdTokenFromApple).not.toHaveBeenCalled();
  });
});

describe('presses that start nothing', () => {
  test.each<Component>(['google', 'apple'])('%s: a press while disabled', async (which) => {
    const { journal, button } = renderButton(which, true);
    await act(async () => fireEvent.press(button()));
    expect(journal.calls).toEqual([]);
    expect(google.signInWithGoogle).not.toHaveBeenCalled();
    expect(apple.signInWithApple).not.toHaveBeenCalled();
  });

  test.each<Component>(['google', 'apple'])('%s: a second press while the attempt runs', async (which) => {
    const pending = deferred<never>();
    const provider = which === 'google' ? google.signInWithGoogle : apple.signInWithApple;
    provider.mockReturnValueOnce(pending.promise);
    const { journal, button } = renderButton(which);
    await act(async () => fireEvent.press(button()));
    await act(async () => fireEvent.press(button()));
    expect(provider).toHaveBeenCalledTimes(1);
    expect(journal.calls).toEqual([['start']]);
  });

  test('after a failed attempt the button works again', async () => {
    google.signInWithGoogle.mockRejectedValueOnce(cancelled);
    const { journal, button } = renderButton('google');
    await act(async () => fireEvent.press(button()));
    await act(async () => fireEvent.press(button()));
    expect(journal.calls.filter(([kind]) => kind !== 'start' && kind !== 'end')).toEqual([
      ['error', 'cancelled by the user'],
      ['success', 'google', 'firebase-from-google'],
    ]);
  });
});

test('a fault in the caller’s onSuccess is logged, not reported back as a failed sign-in', async () => {
  const fault = new Error('caller fault');
  const onSuccess = jest.fn(() => {
    throw fault;
  });
  const onError = jest.fn();
  const onEnd = jest.fn();
  render(
    <GoogleAuth disable={false} onStart={() => {}} onSuccess={onSuccess} onError={onError} onEnd={onEnd} />,
  );
  await act(async () => fireEvent.press(screen.getByTestId('google-auth-button')));
  expect(onError).not.toHaveBeenCalled();
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(logError).toHaveBeenCalledWith(fault);
});

test('Apple draws nothing where Sign in with Apple is not offered', () => {
  (apple as { appleSignInAvailable: boolean }).appleSignInAvailable = false;
  renderButton('apple');
  expect(screen.queryByTestId('apple-auth-button')).toBeNull();
});

test('Google Sign-In is configured with the build’s web client once the button shows', () => {
  renderButton('google');
  expect(google.configureGoogleSignIn).toHaveBeenCalledWith('pondlet-web-client.apps.googleusercontent.com');
});
