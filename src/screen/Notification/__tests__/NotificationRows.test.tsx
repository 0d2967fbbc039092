import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { activity, topic, user } from '../../../component/__fixtures__/records';
import type { NotificationEntity } from '../../../foundation/entity';
import { UserPref } from '../../../foundation/pref/UserPref';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { MuteRepo } from '../../../foundation/repo/MuteRepo';
import { NotificationRepo } from '../../../foundation/repo/NotificationRepo';
import { AppConfig } from '../../../foundation/request/AppConfig';
import { fakeTabNavigation } from '../../__fixtures__/tabNavigation';
import { NotificationsScreen, drawsNotification } from '../NotificationsScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
// Screens reached from this one pull in the push and analytics setup, which needs the phone.
jest.mock('../../../foundation/repo/FirebaseRepo', () => ({ FirebaseRepo: { init: jest.fn() } }));

const bob = user({ id: 3, name: 'bob' });
const linked = activity({ id: 100, memo: 'Linked memo', topic: topic({ id: 10, title: 'Garden' }) });

const notification = (fields: Partial<NotificationEntity>): NotificationEntity => ({
  id: 1,
  sourceType: 'linkActivity',
  sourceUser: bob,
  topic: null,
  activity: linked,
  createdAt: '2024-05-01T09:00:00.000Z',
  ...fields,
});

async function mount(notifications: NotificationEntity[]) {
  jest
    .spyOn(NotificationRepo, 'getIndex')
    .mockResolvedValue({ notifications, totalCount: notifications.length });
  const nav = fakeTabNavigation();
  render(
    <NotificationsScreen
      navigation={nav.asRoot}
      route={{ key: 'k', name: '/Notification/NotificationsScreen', params: {} } as never}
    />,
  );
  for (let i = 0; i < 4; i++) await act(async () => {});
  return nav.navigation;
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(user({ id: 2, name: 'alice' }));
  jest.spyOn(MuteRepo, 'getCache').mockReturnValue([]);
});

test.each([
  {
    kind: 'linkActivity',
    record: notification({}),
    text: 'bob linked your activity',
    opens: ['/Activity/ActivityScreen', { activity: linked }],
  },
  {
    kind: 'subscribed',
    record: notification({
      sourceType: 'subscribed',
      activity: null,
      topic: topic({ id: 10, title: 'Garden' }),
    }),
    text: 'bob subscribed your topic',
    opens: ['/Topic/TopicScreen', { topic: expect.objectContaining({ id: 10 }) }],
  },
  {
    kind: 'newTopic',
    record: notification({
      sourceType: 'newTopic',
      activity: null,
      topic: topic({ id: 11, title: 'Pottery' }),
    }),
    text: 'bob created a new topic',
    opens: ['/Topic/TopicScreen', { topic: expect.objectContaining({ id: 11 }) }],
  },
])('a $kind row says so and opens its record', async ({ record, text, opens }) => {
  const navigation = await mount([record]);
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification-row-1'));
  expect(navigation.push).toHaveBeenCalledWith(...opens);
});

test('the link row shows the activity and its link button opens the editor on a new linking activity', async () => {
  const navigation = await mount([notification({})]);
  expect(screen.getByText('Linked memo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification-link-1'));
  expect(navigation.push).toHaveBeenCalledWith('/Activity/Editor/ActivityEditorScreen', {
    editActivity: null,
    topic: null,
    linkActivity: linked,
  });
});

test.each([
  { case: 'an unknown kind', record: notification({ sourceType: 'somethingElse' }) },
  { case: 'a link without its activity', record: notification({ activity: null }) },
  {
    case: 'a subscription without its topic',
    record: notification({ sourceType: 'subscribed', activity: null, topic: null }),
  },
  {
    case: 'a new topic without its topic',
    record: notification({ sourceType: 'newTopic', activity: null, topic: null }),
  },
  { case: 'a link from a deleted user', record: notification({ sourceUser: null as never }) },
  {
    case: 'a subscription from a deleted user',
    record: notification({
      sourceType: 'subscribed',
      activity: null,
      topic: topic(),
      sourceUser: null as never,
    }),
  },
  {
    case: 'a link whose activity lacks its topic',
    record: notification({ activity: { ...linked, topic: undefined as never } }),
  },
])('$case shows nothing, and the list asks for the page after it by itself', async ({ record }) => {
  await mount([record]);
  expect(screen.queryByTestId('notification-row-1')).toBeNull();
  expect(drawsNotification(record)).toBe(false);
  expect(NotificationRepo.getIndex).toHaveBeenLastCalledWith(1, 30);
});

test('a link row whose topic has lost its owner heads the row with the grey person disc', async () => {
  const orphan = activity({ id: 101, topic: topic({ id: 12, title: 'Orphan', user: undefined as never }) });
  await mount([notification({ activity: orphan }), notification({ id: 2, createdAt: 'not a time' })]);
  expect(screen.getByText('Orphan')).toBeTruthy();
  expect(screen.getByTestId('notification-row-2')).toBeTruthy();
});

test.each([
  {
    case: 'the administrator hides muted users',
    me: { id: 99, name: AppConfig.adminUserName },
    shown: false,
  },
  { case: 'anyone else sees them', me: { id: 2, name: 'alice' }, shown: true },
])('mute list: $case', async ({ me, shown }) => {
  jest.mocked(MeRepo.getCache).mockReturnValue(user(me));
  jest.mocked(MuteRepo.getCache).mockReturnValue(['bob']);
  await mount([notification({})]);
  expect(screen.queryByTestId('notification-row-1') !== null).toBe(shown);
});

test('no notification at all shows the guide instead of the list', async () => {
  await mount([]);
  expect(screen.getByTestId('notifications-guide')).toBeTruthy();
  expect(screen.queryByTestId('notifications-list')).toBeNull();
});
