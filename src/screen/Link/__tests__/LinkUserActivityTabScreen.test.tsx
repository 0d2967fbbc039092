import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { activity, user } from '../../../component/__fixtures__/records';
import { UserPref } from '../../../foundation/pref/UserPref';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { LinkUserActivityTabScreen } from '../../Activity/Link/LinkUserActivityTabScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(user());
});

test('both tabs ask for their first page at once; an empty page ends a list for good', async () => {
  const bob = user({ id: 3, name: 'bob' });
  const linking = jest
    .spyOn(ActivityRepo, 'getIndexLinkingActivitiesByUser')
    .mockResolvedValueOnce({ activities: [activity({ id: 5, memo: 'links another' })], totalCount: 1 })
    .mockResolvedValueOnce({ activities: [], totalCount: 1 });
  const linked = jest
    .spyOn(ActivityRepo, 'getIndexLinkedActivitiesByUser')
    .mockResolvedValue({ activities: [], totalCount: 0 });
  render(
    <NavigationContainer>
      <LinkUserActivityTabScreen
        navigation={{ push: jest.fn(), goBack: jest.fn() } as never}
        route={{ key: 'k', name: '/Activity/Link/LinkUserActivityTabScreen', params: { user: bob } } as never}
      />
    </NavigationContainer>,
  );
  await settle();
  expect(linking).toHaveBeenCalledWith(bob, null, 30);
  expect(linked).toHaveBeenCalledWith(bob, null, 30);

  const list = screen.getByTestId('linking-user-activities-list');
  for (let i = 0; i < 3; i++) {
    await act(async () => list.props.onEndReached());
    await settle();
  }
  expect(linking.mock.calls.map((call) => call[1])).toEqual([null, 5]);
  expect(screen.getByText('links another')).toBeTruthy();
});
