import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { user } from '../../../component/__fixtures__/records';
import { UserPref } from '../../../foundation/pref/UserPref';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { ContributionRepo } from '../../../foundation/repo/ContributionRepo';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { TopicRepo } from '../../../foundation/repo/TopicRepo';
import { fakeNavigation } from '../../Auth/__fixtures__/screens';
import { initialUserContentTab, UserContentTabScreen } from '../UserContentTabScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../foundation/repo/FirebaseRepo', () => ({ FirebaseRepo: { init: jest.fn() } }));
jest.mock('../../../foundation/repo/MeRepo', () => ({ MeRepo: { getCache: jest.fn() } }));
jest.mock('../../../foundation/repo/ActivityRepo', () => ({ ActivityRepo: { getIndexByUser: jest.fn() } }));
jest.mock('../../../foundation/repo/TopicRepo', () => ({ TopicRepo: { getIndexByUser: jest.fn() } }));
jest.mock('../../../foundation/repo/ContributionRepo', () => ({
  ContributionRepo: { indexByUser: jest.fn() },
}));

const bob = user({ id: 3, name: 'bob' });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.mocked(MeRepo.getCache).mockReturnValue(user({ id: 2, name: 'alice' }));
  jest.mocked(ActivityRepo.getIndexByUser).mockResolvedValue({ activities: [], totalCount: 0 });
  jest.mocked(TopicRepo.getIndexByUser).mockResolvedValue({ topics: [], totalCount: 0 });
  jest.mocked(ContributionRepo.indexByUser).mockResolvedValue({ contributions: {} });
});

test.each([
  ['activity', '/Activity/ActivitiesScreen'],
  ['topic', '/Topic/TopicsScreen'],
  ['anything else', '/Topic/TopicsScreen'],
])('initial tab for "%s"', (initialTab, tab) => {
  expect(initialUserContentTab(initialTab)).toBe(tab);
});

test('the default opens on the activities, and both tabs load for the visited user at once', async () => {
  expect(UserContentTabScreen.getParams(bob)).toEqual({ user: bob, initialTab: 'activity' });
  render(
    <NavigationContainer>
      <UserContentTabScreen
        navigation={fakeNavigation().asRoot}
        route={{
          key: 'user',
          name: '/User/UserContentTabScreen',
          params: UserContentTabScreen.getParams(bob),
        }}
      />
    </NavigationContainer>,
  );
  await act(async () => {});
  expect(TopicRepo.getIndexByUser).toHaveBeenCalledWith(bob);
  expect(ActivityRepo.getIndexByUser).toHaveBeenCalledWith(bob, null, 30);
  expect(screen.getAllByText('bob').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('activities-post')).toBeNull();
  expect(screen.queryByTestId('topics-create')).toBeNull();
});
