import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { UserPref } from '../../../foundation/pref/UserPref';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { TimerUtil } from '../../../foundation/util/TimerUtil';
import { logError } from '../../../platform/errorLog';
import { restartApp } from '../../../platform/restart';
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
import { MailAddressEditorScreen } from '../MailAddressEditorScreen';
import { PasswordEditorScreen } from '../PasswordEditorScreen';
import { UserNameEditorScreen } from '../UserNameEditorScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn(async () => {}) }));
jest.mock('../../../foundation/repo/MeRepo', () => ({
  MeRepo: {
    getCache: jest.fn(),
    updateUserName: jest.fn(),
    getMail: jest.fn(),
    updateMail: jest.fn(),
    updatePassword: jest.fn(),
  },
}));

const updateUserName = jest.mocked(MeRepo.updateUserName);
const getMail = jest.mocked(MeRepo.getMail);
const updateMail = jest.mocked(MeRepo.updateMail);
const updatePassword = jest.mocked(MeRepo.updatePassword);

const texts = {
  validation:
    'Username 3 characters or more and may only contain alphanumeric characters or single hyphens, and cannot begin or end with a hyphen.',
  taken: 'This username is already taken',
  other: 'Change user name failed',
  success: 'User name has been changed. Restart the application.',
  mail: 'This e-mail address has already been used or the password is incorrect. Please check and try again.',
  password: 'Your current password is incorrect. Please check and try again.',
};

beforeEach(() => {
  jest.clearAllMocks();
  for (const fn of [updateUserName, getMail, updateMail, updatePassword]) fn.mockReset();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.mocked(MeRepo.getCache).mockReturnValue(user({ name: 'alice' }));
  updateUserName.mockResolvedValue({});
  getMail.mockResolvedValue({ secureUser: { mail: 'alice@example.com' } });
  updateMail.mockResolvedValue({ success: true });
  updatePassword.mockResolvedValue({ success: true });
});

const errorText = (testID: string) => {
  const box = screen.queryByTestId(testID);
  return box ? String((box.children[0] as ReactTestInstance).props.children) : null;
};

describe('UserNameEditorScreen', () => {
  const renderEditor = () => {
    const nav = fakeNavigation();
    render(
      <UserNameEditorScreen navigation={nav.asRoot} route={fakeRoute('/Account/UserNameEditorScreen')} />,
    );
    return nav.navigation;
  };

  test('the field starts with the current name', () => {
    renderEditor();
    expect(screen.getByTestId('user-name-input')).toHaveProp('value', 'alice');
  });

  test.each<[string, string, string | null, boolean]>([
    ['the unchanged name', 'alice', null, false],
    ['an empty name', '', null, false],
    ['two characters', 'ab', texts.validation, false],
    ['two hyphens in a row', 'al--ce', texts.validation, false],
    ['a leading hyphen', '-alice', texts.validation, false],
    ['a trailing hyphen', 'alice-', texts.validation, false],
    ['forty characters', 'a'.repeat(40), texts.validation, false],
    ['a reserved word', 'my-pondlet', texts.validation, false],
    ['thirty-nine letters', 'a'.repeat(39), null, true],
    ['three characters with an inner hyphen', 'a-b', null, true],
  ])('%s: error %j, sent %s', async (_name, typed, error, sent) => {
    renderEditor();
    await type('user-name-input', typed);
    await press('user-name-ok');
    expect(errorText('user-name-error')).toBe(error);
    if (sent) expect(updateUserName).toHaveBeenCalledWith(typed);
    else expect(updateUserName).not.toHaveBeenCalled();
  });

  test.each<[string, Awaited<ReturnType<typeof MeRepo.updateUserName>>, string]>([
    ['a taken name', { error: refusal(400), errorType: 'duplication_name' }, texts.taken],
    ['another refusal', { error: refusal(400), errorType: 'invalid_name' }, texts.other],
    ['a server failure', { error: refusal(503) }, texts.other],
    ['no network', { error: networkError() }, texts.other],
  ])('%s shows its text, keeps the typed name and lets OK send again', async (_name, answer, text) => {
    updateUserName.mockResolvedValueOnce(answer);
    renderEditor();
    await type('user-name-input', 'bob');
    await press('user-name-ok');
    expect(errorText('user-name-error')).toBe(text);
    expect(screen.getByTestId('user-name-input')).toHaveProp('value', 'bob');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(restartApp).not.toHaveBeenCalled();
    await press('user-name-ok');
    expect(updateUserName).toHaveBeenCalledTimes(2);
  });

  test('after a change the success box stays 2000 ms, then the app restarts', async () => {
    const pause = deferred<void>();
    const sleep = jest.spyOn(TimerUtil, 'sleep').mockReturnValueOnce(pause.promise);
    renderEditor();
    await type('user-name-input', 'alice2');
    await press('user-name-ok');
    expect(errorText('user-name-success')).toBe(texts.success);
    expect(sleep).toHaveBeenCalledWith(2000);
    expect(restartApp).not.toHaveBeenCalled();
    await act(async () => pause.resolve());
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  test('a second press during the pause before the restart sends nothing more', async () => {
    const pause = deferred<void>();
    jest.spyOn(TimerUtil, 'sleep').mockReturnValueOnce(pause.promise);
    renderEditor();
    await type('user-name-input', 'alice2');
    await press('user-name-ok');
    await press('user-name-ok');
    expect(updateUserName).toHaveBeenCalledTimes(1);
    await act(async () => pause.resolve());
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  // Each press clears the error box, then checks the name, and only then meets the lock.
  test.each<[string, string, string | null, number]>([
    ['a valid new name while a change runs', 'carol', null, 1],
    ['a rule-breaking name while a change runs', '-x-', texts.validation, 1],
    ['the unchanged name while a change runs', 'alice', null, 1],
  ])('%s (%j): error %j, requests %d', async (_name, second, error, calls) => {
    const pending = deferred<Awaited<ReturnType<typeof MeRepo.updateUserName>>>();
    updateUserName.mockReturnValueOnce(pending.promise);
    renderEditor();
    await type('user-name-input', 'bob');
    await press('user-name-ok');
    await type('user-name-input', second);
    await press('user-name-ok');
    expect(errorText('user-name-error')).toBe(error);
    expect(updateUserName).toHaveBeenCalledTimes(calls);
    await act(async () => pending.resolve({ error: refusal(400), errorType: 'duplication_name' }));
  });

  test('a press clears an earlier error before anything else', async () => {
    renderEditor();
    await type('user-name-input', 'ab');
    await press('user-name-ok');
    expect(errorText('user-name-error')).toBe(texts.validation);
    await type('user-name-input', 'alice');
    await press('user-name-ok');
    expect(errorText('user-name-error')).toBeNull();
  });
});

describe('MailAddressEditorScreen', () => {
  const renderEditor = async () => {
    const nav = fakeNavigation();
    render(
      <MailAddressEditorScreen
        navigation={nav.asRoot}
        route={fakeRoute('/Account/MailAddressEditorScreen')}
      />,
    );
    await act(async () => {});
    return nav.navigation;
  };

  test('the field shows the current address once it arrives; a failed load is logged and leaves it empty', async () => {
    await renderEditor();
    expect(screen.getByTestId('mail-address-input')).toHaveProp('defaultValue', 'alice@example.com');
    screen.unmount();
    const failure = refusal(500);
    getMail.mockResolvedValueOnce({ error: failure });
    await renderEditor();
    expect(logError).toHaveBeenCalledWith(failure);
    expect(screen.getByTestId('mail-address-input')).toHaveProp('defaultValue', '');
  });

  test.each<[string, string | null, string, [string, string] | null]>([
    ['no password', null, '', null],
    ['a blank password', null, '   ', null],
    ['a blank address', '  ', 'pondlet-demo', null],
    ['an emptied address', '', 'pondlet-demo', null],
    ['the loaded address and a password', null, 'pondlet-demo', ['alice@example.com', 'pondlet-demo']],
    [
      'blanks around both are kept',
      ' new@example.com ',
      ' pondlet-demo ',
      [' new@example.com ', ' pondlet-demo '],
    ],
  ])('%s', async (_name, mail, password, sent) => {
    const navigation = await renderEditor();
    if (mail !== null) await type('mail-address-input', mail);
    await type('mail-address-password', password);
    await press('mail-address-ok');
    if (sent) {
      expect(updateMail).toHaveBeenCalledWith(...sent);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(updateMail).not.toHaveBeenCalled();
      expect(errorText('mail-address-error')).toBeNull();
    }
  });

  test('a refusal shows the one error text without logging; a second try can succeed', async () => {
    updateMail.mockResolvedValueOnce({ error: refusal(400) });
    const navigation = await renderEditor();
    await type('mail-address-password', 'wrong');
    await press('mail-address-ok');
    expect(errorText('mail-address-error')).toBe(texts.mail);
    expect(logError).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press('mail-address-ok');
    expect(updateMail).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('one change at a time', async () => {
    const pending = deferred<{ success: true }>();
    updateMail.mockReturnValueOnce(pending.promise);
    await renderEditor();
    await type('mail-address-password', 'pondlet-demo');
    await press('mail-address-ok');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await press('mail-address-ok');
    expect(updateMail).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve({ success: true }));
  });
});

describe('PasswordEditorScreen', () => {
  const renderEditor = () => {
    const nav = fakeNavigation();
    render(
      <PasswordEditorScreen navigation={nav.asRoot} route={fakeRoute('/Account/PasswordEditorScreen')} />,
    );
    return nav.navigation;
  };

  test.each<[string, string, string, boolean]>([
    ['nothing typed', '', '', false],
    ['only the current password', 'pondlet-demo', '', false],
    ['a blank new password', 'pondlet-demo', '  ', false],
    ['a blank current password', ' ', 'new-secret', false],
    ['both, blanks kept', ' pondlet-demo', 'new secret ', true],
  ])('%s', async (_name, current, next, sent) => {
    const navigation = renderEditor();
    await type('password-current', current);
    await type('password-new', next);
    await press('password-ok');
    if (sent) {
      expect(updatePassword).toHaveBeenCalledWith(current, next);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(updatePassword).not.toHaveBeenCalled();
    }
  });

  test('a wrong current password shows its text, keeps the screen and logs nothing', async () => {
    updatePassword.mockResolvedValueOnce({ error: refusal(400) });
    const navigation = renderEditor();
    await type('password-current', 'wrong');
    await type('password-new', 'new-secret');
    await press('password-ok');
    expect(errorText('password-error')).toBe(texts.password);
    expect(logError).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('the eye shows and hides only the new password', async () => {
    renderEditor();
    expect(screen.getByTestId('password-current')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('password-new')).toHaveProp('secureTextEntry', true);
    await press('password-new-eye');
    expect(screen.getByTestId('password-new')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('password-current')).toHaveProp('secureTextEntry', true);
    await press('password-new-eye');
    expect(screen.getByTestId('password-new')).toHaveProp('secureTextEntry', true);
  });

  test('one change at a time', async () => {
    const pending = deferred<{ success: true }>();
    updatePassword.mockReturnValueOnce(pending.promise);
    renderEditor();
    await type('password-current', 'pondlet-demo');
    await type('password-new', 'new-secret');
    await press('password-ok');
    await press('password-ok');
    expect(updatePassword).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve({ success: true }));
  });
});
