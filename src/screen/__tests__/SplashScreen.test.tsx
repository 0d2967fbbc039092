import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { activity, topic } from '../../component/__fixtures__/records';
import { KeyValueRepo } from '../../foundation/pref/KeyValueRepo';
import { UserPref } from '../../foundation/pref/UserPref';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { ContributionRepo } from '../../foundation/repo/ContributionRepo';
import { MeRepo, type MeResult } from '../../foundation/repo/MeRepo';
import { MuteRepo } from '../../foundation/repo/MuteRepo';
import { StartUp } from '../../foundation/StartUp';
import { TopicRepo } from '../../foundation/repo/TopicRepo';
import { TimerUtil } from '../../foundation/util/TimerUtil';
import {
  deferred,
  fakeNavigation,
  fakeRoute,
  networkError,
  press,
  refusal,
  user,
} from '../Auth/__fixtures__/screens';
import { SplashScreen } from '../SplashScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/googleSignIn', () => ({
  configureGoogleSignIn: jest.fn(),
  signInWithGoogle: jest.fn(),
}));
jest.mock('../../platform/appleSignIn', () => ({ appleSignInAvailable: false, signInWithApple: jest.fn() }));
jest.mock('../../platform/firebaseAuth', () => ({
  firebaseIdTokenFromGoogle: jest.fn(),
  firebaseIdTokenFromApple: jest.fn(),
}));
jest.mock('../../platform/googleSignInButton', () => ({ GoogleSignInButton: () => null }));
jest.mock('../../platform/appleSignInButton', () => ({ AppleSignInButton: () => null }));
jest.mock('../../foundation/repo/FirebaseRepo', () => ({ FirebaseRepo: { init: jest.fn() } }));
jest.mock('../../foundation/repo/MeRepo', () => ({ MeRepo: { get: jest.fn(), getCache: jest.fn() } }));
jest.mock('../../foundation/repo/MuteRepo', () => ({
  MuteRepo: { getMuteUserNames: jest.fn(), getCache: () => [] },
}));
jest.mock('../../foundation/repo/ActivityRepo', () => ({ ActivityRepo: { getIndexByUser: jest.fn() } }));
jest.mock('../../foundation/repo/TopicRepo', () => ({ TopicRepo: { getIndexByUser: jest.fn() } }));
jest.mock('../../foundation/repo/ContributionRepo', () => ({ ContributionRepo: { indexByUser: jest.fn() } }));
jest.mock('../../foundation/StartUp', () => ({ StartUp: { takeMe: jest.fn(() => null) } }));
jest.mock('../../foundation/pref/KeyValueRepo', () => ({
  KeyValueRepo: { setValue: jest.fn(), getValue: jest.fn() },
}));

const alice = user({ id: 2, name: 'alice' });
const contributions = { '2024-05-05': { count: 1 } };
const thirty = Array.from({ length: 30 }, (_, i) => activity({ id: 100 - i }));
const topics = [topic({ id: 10 }), topic({ id: 11, archivedAt: '2024-01-01' })];

const toAuth = { index: 0, routes: [{ name: '/Auth/AuthScreen', params: {} }] };
const toDrawer = (initialData: unknown) => ({
  index: 0,
  routes: [{ name: '/DrawerScreen', params: { user: alice, initialData } }],
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(UserPref, 'hasAccessToken').mockResolvedValue(true);
  jest.spyOn(TimerUtil, 'sleep').mockResolvedValue();
  jest.mocked(MeRepo.get).mockResolvedValue({ me: alice });
  jest.mocked(MeRepo.getCache).mockReturnValue(alice);
  jest.mocked(MuteRepo.getMuteUserNames).mockResolvedValue([]);
  jest.mocked(KeyValueRepo.setValue).mockResolvedValue(true);
  jest.mocked(ActivityRepo.getIndexByUser).mockResolvedValue({ activities: thirty, totalCount: 45 });
  jest.mocked(TopicRepo.getIndexByUser).mockResolvedValue({ topics, totalCount: 2 });
  jest.mocked(ContributionRepo.indexByUser).mockResolvedValue({ contributions });
});

async function renderSplash() {
  const nav = fakeNavigation();
  render(<SplashScreen navigation={nav.asRoot} route={fakeRoute('/SplashScreen')} />);
  await act(async () => {});
  return nav.navigation;
}

describe('start-up routing', () => {
  test('without a token: the picture for 1000 ms, then the welcome screen alone, and no "/api/me"', async () => {
    jest.mocked(UserPref.hasAccessToken).mockResolvedValue(false);
    const nav = await renderSplash();
    expect(TimerUtil.sleep).toHaveBeenCalledWith(1000);
    expect(nav.reset).toHaveBeenCalledWith(toAuth);
    expect(MeRepo.get).not.toHaveBeenCalled();
  });

  test('with a token: the name is kept for the password sign-in, the mute list loaded, and the drawer opens with the start data', async () => {
    const nav = await renderSplash();
    expect(KeyValueRepo.setValue).toHaveBeenCalledWith('@keepUserNameForSignIn', 'alice');
    expect(MuteRepo.getMuteUserNames).toHaveBeenCalled();
    expect(ActivityRepo.getIndexByUser).toHaveBeenCalledWith(alice, null, 30);
    expect(TopicRepo.getIndexByUser).toHaveBeenCalledWith(alice);
    expect(ContributionRepo.indexByUser).toHaveBeenCalledWith(2);
    expect(nav.reset).toHaveBeenCalledWith(
      toDrawer({ activities: thirty, totalCount: 45, topics, topicTotalCount: 2, contributions }),
    );
  });

  test.each([['activities'], ['topics'], ['contributions']])(
    'a failed %s request opens the drawer with no start data',
    async (failing) => {
      const error = { error: new Error('success is false: status = 500, path = /api/x') };
      if (failing === 'activities') jest.mocked(ActivityRepo.getIndexByUser).mockResolvedValue(error);
      if (failing === 'topics') jest.mocked(TopicRepo.getIndexByUser).mockResolvedValue(error);
      if (failing === 'contributions') jest.mocked(ContributionRepo.indexByUser).mockResolvedValue(error);
      const nav = await renderSplash();
      expect(KeyValueRepo.setValue).toHaveBeenCalledWith('@keepUserNameForSignIn', 'alice');
      expect(nav.reset).toHaveBeenCalledWith(toDrawer(null));
    },
  );

  const refused = (status: number): MeResult => ({ error: refusal(status), rawResponse: { status } });
  test.each<[string, MeResult, string, string | null]>([
    ['refused with 401', refused(401), 'The session has expired.\nPlease sign in again.', 'splash-sign-in'],
    ['refused with 499', refused(499), 'The session has expired.\nPlease sign in again.', 'splash-sign-in'],
    ['refused with 500', refused(500), 'The system is under maintenance.\nPlease try again later.', null],
    ['refused with 200', refused(200), 'The system is under maintenance.\nPlease try again later.', null],
    [
      'answered with a page that is not JSON',
      { error: new Error('response is not JSON: status = 502, path = /api/me') },
      'The system is under maintenance.\nPlease try again later.',
      null,
    ],
    [
      'not answered',
      { error: networkError() },
      'Network is unavailable.\nPlease try again later.',
      'splash-retry',
    ],
  ])('"/api/me" %s shows its view and goes nowhere', async (_, answer, text, button) => {
    jest.mocked(MeRepo.get).mockResolvedValue(answer);
    const nav = await renderSplash();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('splash-sign-in') !== null).toBe(button === 'splash-sign-in');
    expect(screen.queryByTestId('splash-retry') !== null).toBe(button === 'splash-retry');
    expect(nav.reset).not.toHaveBeenCalled();
    expect(KeyValueRepo.setValue).not.toHaveBeenCalled();
  });

  test('the expired view signs in again from the welcome screen', async () => {
    jest.mocked(MeRepo.get).mockResolvedValue(refused(401));
    const nav = await renderSplash();
    await press('splash-sign-in');
    expect(nav.reset).toHaveBeenCalledWith(toAuth);
  });

  test('the user asked for before the splash was drawn is not asked again; a retry asks afresh', async () => {
    jest.mocked(StartUp.takeMe).mockReturnValueOnce(Promise.resolve({ error: networkError() }));
    const nav = await renderSplash();
    expect(MeRepo.get).not.toHaveBeenCalled();
    await press('splash-retry');
    expect(MeRepo.get).toHaveBeenCalledTimes(1);
    expect(nav.reset).toHaveBeenCalledWith(toDrawer(expect.objectContaining({ totalCount: 45 })));
  });

  test('retry shows the picture again while it checks, and leads on to the drawer once the network is back', async () => {
    jest.mocked(MeRepo.get).mockResolvedValueOnce({ error: networkError() });
    const nav = await renderSplash();
    const answer = deferred<MeResult>();
    jest.mocked(MeRepo.get).mockReturnValueOnce(answer.promise);
    await press('splash-retry');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => answer.resolve({ me: alice }));
    expect(MeRepo.get).toHaveBeenCalledTimes(2);
    expect(nav.reset).toHaveBeenCalledWith(toDrawer(expect.objectContaining({ totalCount: 45 })));
  });
});
