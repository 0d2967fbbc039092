import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { topic, user } from '../../../component/__fixtures__/records';
import { UserPref } from '../../../foundation/pref/UserPref';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { FetchFake } from '../../../foundation/repo/testing/fetchFake';
import { fakeStackNavigation, fakeTabNavigation, settle } from '../__fixtures__/navigation';
import { SearchMyActivitiesScreen } from '../SearchMyActivitiesScreen';
import { SearchSubscriptionScreen } from '../SearchSubscriptionScreen';
import { SearchActivityScreen } from '../SearchTab/SearchActivityScreen';
import { SearchTopicScreen } from '../SearchTab/SearchTopicScreen';
import { SearchUserScreen } from '../SearchTab/SearchUserScreen';
import { SearchTopicActivities } from '../SearchTopicActivities';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

// Every character here means something in a query string: the keyword must still arrive as typed.
const keyword = 'R&D 50% #1+1=2';

const fetchFake = new FetchFake();
beforeAll(() => fetchFake.install());
afterAll(() => fetchFake.uninstall());
beforeEach(() => {
  fetchFake.reset();
  fetchFake.answerAlways({ success: true, activities: [], topics: [], users: [], totalCount: 0 });
  jest.spyOn(UserPref, 'getAccessToken').mockResolvedValue('tok');
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(user({ id: 2 }));
});
afterEach(() => jest.restoreAllMocks());

const sentParams = () =>
  fetchFake.sent.map((request) => ({ path: request.path, ...JSON.parse(request.json ?? '{}') }));

describe.each([
  ['activity', SearchActivityScreen, { path: '/api/activities/search', maxId: null, perPage: 30 }],
  ['topic', SearchTopicScreen, { path: '/api/topics/search', maxActivityPostedAt: null, perPage: 30 }],
  ['user', SearchUserScreen, { path: '/api/users/search', maxActivityPostedAt: null, perPage: 20 }],
] as const)('the %s result tab', (_, tabScreen, request) => {
  test('sends the keyword with "&", blanks, "#", "+" and "%" as that exact text', async () => {
    const Screen = tabScreen as React.ComponentType<{ navigation: unknown; route: unknown }>;
    render(
      <Screen
        navigation={fakeTabNavigation().navigation}
        route={{ key: 'k', name: tabScreen.routeName, params: tabScreen.getParams(keyword, () => {}) }}
      />,
    );
    await settle();
    expect(sentParams()).toEqual([{ ...request, keyword }]);
  });
});

describe.each([
  [
    'own activities',
    () => (
      <SearchMyActivitiesScreen
        navigation={fakeStackNavigation().asRoot}
        route={{
          key: 'k',
          name: SearchMyActivitiesScreen.routeName,
          params: SearchMyActivitiesScreen.getParams(user({ id: 2 })),
        }}
      />
    ),
    'search-my-activities',
    { path: '/api/activities/search_by_user', userId: 2 },
  ],
  [
    'subscriptions',
    () => (
      <SearchSubscriptionScreen
        navigation={fakeStackNavigation().asRoot}
        route={{ key: 'k', name: SearchSubscriptionScreen.routeName, params: {} }}
      />
    ),
    'search-subscription',
    { path: '/api/activities/search_by_subscription', userId: 2 },
  ],
  [
    'one topic',
    () => (
      <SearchTopicActivities
        navigation={fakeStackNavigation().asRoot}
        route={{
          key: 'k',
          name: SearchTopicActivities.routeName,
          params: SearchTopicActivities.getParams(topic({ id: 10 })),
        }}
      />
    ),
    'search-topic-activities',
    { path: '/api/activities/search_by_topic', topicId: 10 },
  ],
])('the search within %s', (_, open, testID, scope) => {
  test('sends nothing on opening, then the typed keyword as that exact text, trimmed', async () => {
    render(open());
    await settle();
    expect(fetchFake.sent).toEqual([]);
    await act(async () => fireEvent.changeText(screen.getByTestId(`${testID}-input`), `  ${keyword} `));
    await act(async () => fireEvent(screen.getByTestId(`${testID}-input`), 'submitEditing'));
    await settle();
    expect(sentParams()).toEqual([{ ...scope, keyword, maxId: null, perPage: 30 }]);
  });
});
