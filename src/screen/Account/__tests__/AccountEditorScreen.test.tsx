/*
 * Checks the account menu: which rows it shows and where they lead, how its header follows the
 * user, and how changing the icon behaves. The repositories are mocked, so a test sets the cached
 * user through getCache before it renders, then presses elements by test id and looks at the calls
 * and the screen. MeEvent stays real, which lets an emitted update travel to the mounted header.
 * The upload tests steer getImage and updateIcon, whose answers carry either a value or an error.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { MeEvent } from '../../../foundation/event/MeEvent';
import { UserPref } from '../../../foundation/pref/UserPref';
import { LocalImageRepo } from '../../../foundation/repo/LocalImageRepo';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import type { LocalImageRecord } from '../../../foundation/entity';
import { logError } from '../../../platform/errorLog';
import {
  deferred,
  fakeNavigation,
  fakeRoute,
  networkError,
  press,
  user,
} from '../../Auth/__fixtures__/screens';
import { AccountEditorScreen } from '../AccountEditorScreen';

// Jest lifts jest.mock calls above the imports, so a factory must load what it needs itself, here
// with requireActual, instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
// The menu imports the account deletion screen, whose provider sign-in stands behind these.
jest.mock('../../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  signInWithGoogle: jest.fn(),
}));
jest.mock('../../../platform/appleSignIn', () => ({
  appleSignInAvailable: false,
  signInWithApple: jest.fn(),
}));
jest.mock('../../../platform/firebaseAuth', () => ({
  firebaseIdTokenFromGoogle: jest.fn(),
  firebaseIdTokenFromApple: jest.fn(),
}));
jest.mock('../../../platform/googleSignInButton', () => ({ GoogleSignInButton: () => null }));
jest.mock('../../../platform/appleSignInButton', () => ({ AppleSignInButton: () => null }));
// The factory replaces the whole module, so MeRepo has just these two functions here. A screen
// that starts to call another one fails until it is added.
jest.mock('../../../foundation/repo/MeRepo', () => ({
  MeRepo: { getCache: jest.fn(), updateIcon: jest.fn() },
}));
jest.mock('../../../foundation/repo/LocalImageRepo', () => ({ LocalImageRepo: { getImage: jest.fn() } }));

/**
 * jest.mocked returns the same function it is given and changes only its type, so these constants
 * steer the very mocks the screen calls.
 */
const getCache = jest.mocked(MeRepo.getCache);
const updateIcon = jest.mocked(MeRepo.updateIcon);
const getImage = jest.mocked(LocalImageRepo.getImage);

const photo: LocalImageRecord = {
  path: 'blob:picked',
  width: 400,
  height: 300,
  filename: 'pond.jpg',
  fileSize: 1234,
  mime: 'image/jpeg',
};

// clearAllMocks forgets calls but keeps return values and queued "once" answers. The mockReset
// calls drop those too, so an answer left unused by one test cannot leak into the next. They must
// run before the default user is set at the end, or they would wipe it.
beforeEach(() => {
  jest.clearAllMocks();
  getCache.mockReset();
  updateIcon.mockReset();
  getImage.mockReset();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  getCache.mockReturnValue(user({ name: 'alice', badgeName: 'star', badgeColor: '#F5A623' }));
});

/**
 * Object.assign adds toggleDrawer to the fixture's own navigation object and returns that same
 * object, so the caller can check push and toggleDrawer on it. The cached user must be set before
 * this call, because the menu is drawn at once.
 */
function renderMenu() {
  const nav = fakeNavigation();
  const toggleDrawer = jest.fn();
  const navigation = Object.assign(nav.navigation, { toggleDrawer });
  const view = render(
    <AccountEditorScreen navigation={nav.asRoot} route={fakeRoute('/Account/AccountEditorScreen')} />,
  );
  return { navigation, toggleDrawer, view };
}

/**
 * The labels come back in tree order, which lets a test compare the order of rows and not just
 * their presence. getAllByTestId throws when no row matches, so an empty menu fails here.
 */
const rowLabels = () =>
  screen.getAllByTestId(/^account-row-/).map((row) => row.props.testID.replace('account-row-', ''));

describe('rows', () => {
  // The two lists differ only by mail, password and resetPassword, which stand between language
  // and webStatus when password sign-in is on: eight rows without them, eleven with them.
  test.each([
    [
      false,
      ['badge', 'authCode', 'language', 'webStatus', 'userBlock', 'userName', 'signOut', 'deleteAccount'],
    ],
    [
      true,
      [
        'badge',
        'authCode',
        'language',
        'mail',
        'password',
        'resetPassword',
        'webStatus',
        'userBlock',
        'userName',
        'signOut',
        'deleteAccount',
      ],
    ],
  ])('password sign-in %s shows its rows in order', (enablePasswordAuth, rows) => {
    getCache.mockReturnValue(user({ enablePasswordAuth }));
    renderMenu();
    expect(rowLabels()).toEqual(rows);
  });

  test.each([
    ['badge', 'Badge', '/Account/BadgeEditorScreen'],
    ['authCode', 'Authentication code', '/Account/AuthCodeEditorScreen'],
    ['language', 'Language', '/Account/LangEditorScreen'],
    ['mail', 'E-Mail address', '/Account/MailAddressEditorScreen'],
    ['password', 'Password', '/Account/PasswordEditorScreen'],
    ['resetPassword', 'Reset password', '/Auth/ResetPasswordScreen'],
    ['webStatus', 'Web settings', '/Account/WebStatusEditorScreen'],
    ['userBlock', 'Blocking users', '/Account/UserBlockEditorScreen'],
    ['userName', 'Change user name', '/Account/UserNameEditorScreen'],
    ['signOut', 'Sign out', '/Account/SignOutScreen'],
    ['deleteAccount', 'Delete account', '/Account/AccountDeleteEditor'],
  ])('row %s reads "%s" and pushes %s with empty parameters', async (row, label, routeName) => {
    // Password sign-in is on for all cases, since the mail, password and resetPassword rows would
    // otherwise be absent and could not be pressed.
    getCache.mockReturnValue(user({ enablePasswordAuth: true }));
    const { navigation } = renderMenu();
    expect(within(screen.getByTestId(`account-row-${row}`)).getByText(label)).toBeTruthy();
    await press(`account-row-${row}`);
    expect(navigation.push).toHaveBeenCalledWith(routeName, {});
  });

  test('the password rows follow the cached record at each draw, not the header user', () => {
    getCache.mockReturnValue(user({ enablePasswordAuth: false }));
    const { view } = renderMenu();
    expect(screen.queryByTestId('account-row-mail')).toBeNull();
    getCache.mockReturnValue(user({ enablePasswordAuth: true }));
    // rerender keeps the mounted component and its state, so a mail row that appears now can only
    // come from reading the cache again while drawing.
    view.rerender(
      <AccountEditorScreen
        navigation={fakeNavigation().asRoot}
        route={fakeRoute('/Account/AccountEditorScreen')}
      />,
    );
    expect(screen.getByTestId('account-row-mail')).toBeTruthy();
  });

  test('the menu icon toggles the drawer', async () => {
    const { toggleDrawer } = renderMenu();
    await press('account-menu-drawer');
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('header', () => {
  // An empty badge name counts as no badge even when a colour is stored. A name outside the
  // catalogue is still drawn, in its own colour.
  test.each([
    ['a catalogue badge', 'star', '#F5A623', true],
    ['a badge name outside the catalogue', 'shield-check', '#3FA7D6', true],
    ['no badge', null, null, false],
    ['an empty badge name', '', '#111111', false],
  ])('%s', (_name, badgeName, badgeColor, shown) => {
    getCache.mockReturnValue(user({ name: 'alice', badgeName, badgeColor }));
    renderMenu();
    expect(screen.getByTestId('account-user-name')).toHaveTextContent('alice');
    const badge = screen.queryByTestId('account-badge');
    if (!shown) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge).toBeTruthy();
    // The colour is nullable by type because of the null row, but the rows that get this far have
    // one; "?? undefined" only satisfies the style type.
    expect(badge).toHaveStyle({ color: badgeColor ?? undefined });
  });

  test('a saved badge reaches the header through the update event; unmounting drops the listener', async () => {
    // The spies call through to the real MeEvent, so the update still reaches the listener. They
    // must be in place before rendering, or the subscription would go unrecorded.
    const onUpdate = jest.spyOn(MeEvent, 'onUpdate');
    const offAll = jest.spyOn(MeEvent, 'offAll');
    const { view } = renderMenu();
    await act(async () => {
      await MeEvent.emiUpdate(user({ name: 'alice', badgeName: 'crown', badgeColor: '#ff5858' }));
    });
    expect(screen.getByTestId('account-badge')).toHaveStyle({ color: '#ff5858' });
    view.unmount();
    // The listener is dropped by identity: offAll must get the same function that onUpdate was
    // given, so a newly created wrapper would fail here.
    expect(offAll).toHaveBeenCalledWith(onUpdate.mock.calls[0][0]);
  });
});

describe('icon change', () => {
  test('a picked photo is uploaded by its path, type and name, and the header takes the returned user', async () => {
    getImage.mockResolvedValueOnce({ image: photo });
    // The answer carries a name different from the cached "alice", so the header can show it only
    // by taking the user from the answer.
    updateIcon.mockResolvedValueOnce({ me: user({ name: 'alice-renamed-by-service' }) });
    renderMenu();
    await press('account-icon-change');
    expect(updateIcon).toHaveBeenCalledWith('blob:picked', 'image/jpeg', 'pond.jpg');
    expect(screen.getByTestId('account-user-name')).toHaveTextContent('alice-renamed-by-service');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a cancelled pick sends nothing and raises no overlay', async () => {
    getImage.mockResolvedValueOnce({ image: null });
    renderMenu();
    await press('account-icon-change');
    expect(updateIcon).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a failed upload is logged; the old header stays and the overlay goes', async () => {
    const failure = networkError();
    getImage.mockResolvedValueOnce({ image: photo });
    // The repository reports a failure as a resolved { error } and does not reject, so the screen
    // has to look at the answer to notice it.
    updateIcon.mockResolvedValueOnce({ error: failure });
    renderMenu();
    await press('account-icon-change');
    expect(logError).toHaveBeenCalledWith(failure);
    expect(screen.getByTestId('account-user-name')).toHaveTextContent('alice');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a photo picked while an upload runs is dropped', async () => {
    const upload = deferred<{ me: ReturnType<typeof user> }>();
    // This is a lasting answer, not a "once" one, so a second press that asks for a photo also
    // gets one. Dropping it is then the work of the screen and not of an empty picker.
    getImage.mockResolvedValue({ image: photo });
    updateIcon.mockReturnValueOnce(upload.promise);
    renderMenu();
    await press('account-icon-change');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await press('account-icon-change');
    expect(updateIcon).toHaveBeenCalledTimes(1);
    // The upload is resolved inside act so that the state updates that follow it are applied
    // before the overlay is looked for.
    await act(async () => upload.resolve({ me: user({ name: 'alice' }) }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
