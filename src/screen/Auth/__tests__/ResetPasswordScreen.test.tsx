import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserPref } from '../../../foundation/pref/UserPref';
import { ResetPasswordRepo } from '../../../foundation/repo/ResetPasswordRepo';
import { logError } from '../../../platform/errorLog';
import { ResetPasswordScreen } from '../ResetPasswordScreen';
import { SignInWithPasswordScreen } from '../SignInWithPasswordScreen';
import { fakeNavigation, fakeRoute, networkError, press, refusal, type, user } from '../__fixtures__/screens';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../foundation/repo/ResetPasswordRepo', () => ({
  ResetPasswordRepo: { getResetCode: jest.fn(), resetPassword: jest.fn() },
}));

const getResetCode = jest.mocked(ResetPasswordRepo.getResetCode);
const resetPassword = jest.mocked(ResetPasswordRepo.resetPassword);
const MAIL = 'alice@example.com';
const CODE = '123456';
const PASSWORD = 'new-secret';

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  getResetCode.mockResolvedValue({ success: true });
  resetPassword.mockResolvedValue({ user: user({ name: 'alice' }) });
});

afterEach(() => jest.useRealTimers());

const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const overlay = () => screen.queryByTestId('loading-overlay');

function renderScreen() {
  const nav = fakeNavigation();
  render(<ResetPasswordScreen navigation={nav.asRoot} route={fakeRoute('/Auth/ResetPasswordScreen')} />);
  return nav;
}

async function toCodeStep() {
  await type('reset-password-mail', MAIL);
  await press('reset-password-request');
  await elapse(3000);
}

test('"Get Reset Code" with an empty address sends nothing', async () => {
  renderScreen();
  await press('reset-password-request');
  await type('reset-password-mail', '');
  await press('reset-password-request');
  expect(getResetCode).not.toHaveBeenCalled();
});

test('after the code was mailed the overlay stays 3000 ms, then the code form opens with empty fields', async () => {
  renderScreen();
  await type('reset-password-mail', MAIL);
  await press('reset-password-request');
  expect(getResetCode).toHaveBeenCalledWith(MAIL);
  await elapse(2999);
  expect(overlay()).toBeTruthy();
  expect(screen.getByTestId('reset-password-mail')).toBeTruthy();
  await elapse(1);
  expect(overlay()).toBeNull();
  expect(screen.queryByTestId('reset-password-mail')).toBeNull();
  expect(screen.getByTestId('reset-password-code').props.value).toBeUndefined();
  expect(screen.getByTestId('reset-password-code').props.defaultValue).toBeUndefined();
  expect(screen.getByTestId('reset-password-new-password').props.secureTextEntry).toBe(true);
});

test('the eye switches the new password between masked and plain', async () => {
  renderScreen();
  await toCodeStep();
  await press('reset-password-eye');
  expect(screen.getByTestId('reset-password-new-password').props.secureTextEntry).toBe(false);
  await press('reset-password-eye');
  expect(screen.getByTestId('reset-password-new-password').props.secureTextEntry).toBe(true);
});

test.each([
  ['a refusal', { error: refusal(404), result: {} }],
  ['no answer', { error: networkError() }],
])(
  'a code request failing with %s shows its text, keeps the address and logs only the error',
  async (_n, failure) => {
    getResetCode.mockResolvedValueOnce(failure as never);
    renderScreen();
    await type('reset-password-mail', MAIL);
    await press('reset-password-request');
    expect(screen.getByTestId('message-box')).toHaveTextContent('Failed to get reset code. Please retry.');
    expect(overlay()).toBeNull();
    expect(screen.getByTestId('reset-password-mail')).toBeTruthy();
    expect(logError).toHaveBeenCalledWith(failure.error);
    expect(JSON.stringify(jest.mocked(logError).mock.calls)).not.toContain(MAIL);
    getResetCode.mockResolvedValueOnce({ success: true });
    await press('reset-password-request');
    expect(getResetCode).toHaveBeenCalledTimes(2);
  },
);

test.each([
  ['no code', '', PASSWORD],
  ['no new password', CODE, ''],
])('"Reset password" with %s sends nothing', async (_n, code, password) => {
  renderScreen();
  await toCodeStep();
  await type('reset-password-code', code);
  await type('reset-password-new-password', password);
  await press('reset-password-submit');
  expect(resetPassword).not.toHaveBeenCalled();
});

test('a refused code leaves the code form with its failure text', async () => {
  resetPassword.mockResolvedValueOnce({ error: refusal(400) });
  renderScreen();
  await toCodeStep();
  await type('reset-password-code', CODE);
  await type('reset-password-new-password', PASSWORD);
  await press('reset-password-submit');
  expect(screen.getByTestId('message-box')).toHaveTextContent(
    'Failed to reset password. Please retry with new reset code.',
  );
  expect(screen.getByTestId('reset-password-code')).toBeTruthy();
  expect(overlay()).toBeNull();
});

test('after a reset the overlay stays 1000 ms, then greets the user; "Sign in" opens the password sign-in', async () => {
  const nav = renderScreen();
  await toCodeStep();
  await type('reset-password-code', CODE);
  await type('reset-password-new-password', PASSWORD);
  await press('reset-password-submit');
  expect(resetPassword).toHaveBeenCalledWith(CODE, PASSWORD);
  await elapse(999);
  expect(overlay()).toBeTruthy();
  expect(screen.queryByTestId('reset-password-hello')).toBeNull();
  await elapse(1);
  expect(overlay()).toBeNull();
  expect(screen.getByTestId('reset-password-hello')).toHaveTextContent('Hello alice.');
  await press('reset-password-sign-in');
  expect(nav.navigation.push).toHaveBeenCalledWith(SignInWithPasswordScreen.routeName, {});
});

test('one request at a time', async () => {
  getResetCode.mockReturnValueOnce(new Promise(() => {}));
  renderScreen();
  await type('reset-password-mail', MAIL);
  await press('reset-password-request');
  await press('reset-password-request');
  expect(getResetCode).toHaveBeenCalledTimes(1);
  expect(overlay()).toBeTruthy();
});
