import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserPref } from '../../../foundation/pref/UserPref';
import { UserBlockRepo } from '../../../foundation/repo/UserBlockRepo';
import { logError } from '../../../platform/errorLog';
import { user } from '../../../component/__fixtures__/records';
import { fakeNavigation, fakeRoute, press, refusal } from '../../Auth/__fixtures__/screens';
import { UserBlockEditorScreen } from '../UserBlockEditorScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../foundation/repo/UserBlockRepo', () => ({
  UserBlockRepo: { getBlockingUsers: jest.fn(), block: jest.fn(), unblock: jest.fn() },
}));

const getBlockingUsers = jest.mocked(UserBlockRepo.getBlockingUsers);
const erin = user({ id: 6, name: 'erin', isBlocking: true });
const dave = user({ id: 5, name: 'dave', isBlocking: true });

beforeEach(() => {
  jest.clearAllMocks();
  getBlockingUsers.mockReset();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.mocked(UserBlockRepo.block).mockResolvedValue({ success: true });
  jest.mocked(UserBlockRepo.unblock).mockResolvedValue({ success: true });
});

async function renderEditor() {
  const nav = fakeNavigation();
  render(
    <UserBlockEditorScreen navigation={nav.asRoot} route={fakeRoute('/Account/UserBlockEditorScreen')} />,
  );
  await act(async () => {});
  return nav.navigation;
}

const rowButtons = () =>
  screen.queryAllByTestId(/^blocking-user-button-/).map((b) => b.props.testID.split('-').pop());

test('the blocked users keep the order of the answer, each with "Unblock"', async () => {
  getBlockingUsers.mockResolvedValueOnce({ users: [erin, dave] });
  await renderEditor();
  expect(rowButtons()).toEqual(['6', '5']);
  expect(screen.getAllByText('Unblock')).toHaveLength(2);
  expect(getBlockingUsers).toHaveBeenCalledTimes(1);
});

test.each([
  ['blocks nobody', { users: [] }, false],
  ['the load fails', { error: refusal(500) }, true],
  ['the answer holds no list', { users: undefined }, true],
])('only the app bar shows when the user %s', async (_name, answer, logged) => {
  getBlockingUsers.mockResolvedValueOnce(answer as never);
  await renderEditor();
  expect(rowButtons()).toEqual([]);
  expect(screen.getByText('Blocking Users')).toBeTruthy();
  expect(jest.mocked(logError).mock.calls.length > 0).toBe(logged);
});

test('unblocking and blocking again from the same row sends both with the same id and ends on "Unblock"', async () => {
  getBlockingUsers.mockResolvedValueOnce({ users: [{ ...erin }] });
  await renderEditor();
  await press('blocking-user-button-6');
  expect(UserBlockRepo.unblock).toHaveBeenCalledWith(6);
  expect(screen.getByText('Block')).toBeTruthy();
  await press('blocking-user-button-6');
  expect(UserBlockRepo.block).toHaveBeenCalledWith(6);
  expect(screen.getByText('Unblock')).toBeTruthy();
  expect(rowButtons()).toEqual(['6']);
});
