import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { activity as activityRecord, images, topic, user } from '../../../component/__fixtures__/records';
import type { ActivityEntity } from '../../../foundation/entity';
import { ActivityEvent } from '../../../foundation/event/ActivityEvent';
import { UserPref } from '../../../foundation/pref/UserPref';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { AlertUtil } from '../../../foundation/util/AlertUtil';
import { LinkActivity } from '../../../component/LinkActivity';
import { TileImages } from '../../../component/TileImages';
import { copyText } from '../../../platform/clipboard';
import { ActivityScreen } from '../ActivityScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
// Screens reached from this one pull in the push and analytics setup, which needs the phone.
jest.mock('../../../foundation/repo/FirebaseRepo', () => ({ FirebaseRepo: { init: jest.fn() } }));
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const alice = user({ id: 2, name: 'alice', webStatus: 'byTopics' });
const bob = user({ id: 3, name: 'bob' });
const alicesActivity = (fields: Partial<ActivityEntity> = {}) =>
  activityRecord({ topic: topic({ user: alice, webStatus: 'byActivities' }), ...fields });
const bobsActivity = (fields: Partial<ActivityEntity> = {}) =>
  activityRecord({ id: 200, topic: topic({ id: 20, user: bob }), ...fields });

async function settle() {
  for (let i = 0; i < 4; i++) await act(async () => {});
}

function mount(shown: ActivityEntity) {
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  render(
    <ActivityScreen
      navigation={navigation as never}
      route={{ key: 'k', name: '/Activity/ActivityScreen', params: { activity: shown } } as never}
    />,
  );
  return navigation;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(copyText).mockClear();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(alice);
  jest.spyOn(ActivityRepo, 'getActivity').mockResolvedValue({ error: new Error('offline') });
  jest.spyOn(AlertUtil, 'confirm').mockResolvedValue(true);
});

describe('blocked authors', () => {
  test.each([
    { case: 'the author blocks the user', flags: { isBlocked: true } },
    { case: 'the user blocks the author', flags: { isBlocking: true } },
  ])('$case: only the placeholder, no menu and no link icon', async ({ flags }) => {
    mount(bobsActivity({ topic: topic({ id: 20, user: { ...bob, ...flags } }) }));
    await settle();
    expect(screen.getByTestId('disabled-activity')).toBeTruthy();
    expect(screen.getByText('Unable to view this activity')).toBeTruthy();
    expect(screen.queryByTestId('activity-menu-button')).toBeNull();
    expect(screen.queryByTestId('activity-appbar-link')).toBeNull();
    expect(screen.queryByTestId('activity-screen-memo')).toBeNull();
  });

  test('the fetch still runs, and a fresh record without the block shows the full view', async () => {
    const blocked = bobsActivity({ topic: topic({ id: 20, user: { ...bob, isBlocked: true } }) });
    jest.mocked(ActivityRepo.getActivity).mockResolvedValue({ activity: bobsActivity() });
    mount(blocked);
    await settle();
    expect(ActivityRepo.getActivity).toHaveBeenCalledWith(200);
    expect(screen.queryByTestId('disabled-activity')).toBeNull();
    expect(screen.getByTestId('activity-screen-memo')).toBeTruthy();
  });

  test('an "edit" of the shown activity replaces it, also under the placeholder; another one is ignored', async () => {
    mount(bobsActivity({ topic: topic({ id: 20, user: { ...bob, isBlocked: true } }) }));
    await settle();
    await act(async () => ActivityEvent.emitEdit(bobsActivity({ id: 999, memo: 'other' })));
    expect(screen.getByTestId('disabled-activity')).toBeTruthy();
    await act(async () => ActivityEvent.emitEdit(bobsActivity({ memo: 'edited' })));
    expect(screen.getByTestId('activity-screen-memo')).toHaveTextContent('edited');
  });

  test('an "edit" saved without its record reads the shown activity again', async () => {
    mount(bobsActivity());
    await settle();
    jest
      .mocked(ActivityRepo.getActivity)
      .mockResolvedValue({ activity: bobsActivity({ memo: 'read again' }) });
    await act(async () => ActivityEvent.emitEdit(null));
    await settle();
    expect(ActivityRepo.getActivity).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('activity-screen-memo')).toHaveTextContent('read again');
  });
});

describe('the first fetch', () => {
  test.each([
    { case: 'an "edit" that lands before its answer stays', edit: true, shown: 'edited' },
    { case: 'its answer replaces the given record when nothing newer came', edit: false, shown: 'fetched' },
  ])('$case', async ({ edit, shown }) => {
    let answer!: (value: { activity: ActivityEntity }) => void;
    jest.mocked(ActivityRepo.getActivity).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    mount(alicesActivity({ memo: 'given' }));
    await settle();
    if (edit) await act(async () => ActivityEvent.emitEdit(alicesActivity({ memo: 'edited' })));
    await act(async () => answer({ activity: alicesActivity({ memo: 'fetched' }) }));
    await settle();
    expect(screen.getByTestId('activity-screen-memo')).toHaveTextContent(shown);
  });
});

describe('the actions menu', () => {
  const rows = ['web-status', 'link', 'copy', 'edit', 'delete', 'report'];
  test.each([
    { case: 'the owner', shown: alicesActivity(), visible: ['web-status', 'link', 'copy', 'edit', 'delete'] },
    { case: 'anyone else', shown: bobsActivity(), visible: ['link', 'copy', 'report'] },
    // An answer without the topic's owner: the activity's own owner decides.
    {
      case: 'the owner, answered without the topic owner,',
      shown: alicesActivity({
        userId: alice.id,
        topic: topic({ user: undefined as never, userId: alice.id }),
      }),
      visible: ['web-status', 'link', 'copy', 'edit', 'delete'],
    },
    {
      case: 'the owner, answered without the topic,',
      shown: alicesActivity({ userId: alice.id, topic: undefined as never }),
      visible: ['web-status', 'link', 'copy', 'edit', 'delete'],
    },
    {
      case: 'anyone else, answered without the topic owner,',
      shown: bobsActivity({
        userId: bob.id,
        topic: topic({ id: 20, user: undefined as never, userId: bob.id }),
      }),
      visible: ['link', 'copy', 'report'],
    },
  ])('$case sees $visible', async ({ shown, visible }) => {
    mount(shown);
    await settle();
    await press('activity-menu-button');
    for (const row of rows)
      expect(screen.queryByTestId(`activity-menu-${row}`) !== null).toBe(visible.includes(row));
  });

  test.each([
    { case: 'the memo', memo: 'Planted tomatoes', copied: 'Planted tomatoes' },
    { case: 'an empty memo', memo: '', copied: '' },
  ])('copy puts $case on the clipboard and shows the toast for a second', async ({ memo, copied }) => {
    jest.useFakeTimers();
    try {
      mount(bobsActivity({ memo }));
      await settle();
      await press('activity-menu-button');
      await press('activity-menu-copy');
      expect(copyText).toHaveBeenCalledWith(copied);
      expect(screen.getByTestId('toast')).toHaveTextContent('copy text to clipboard');
      await act(async () => jest.advanceTimersByTime(1000));
      await settle();
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('delete asks, then deletes, emits "delete" with the record shown and goes back; a failure stays', async () => {
    const emit = jest.spyOn(ActivityEvent, 'emitDelete');
    jest
      .spyOn(ActivityRepo, 'delete')
      .mockResolvedValueOnce({ error: new Error('refused') })
      .mockResolvedValueOnce({ success: true });
    const navigation = mount(alicesActivity());
    await settle();
    await press('activity-menu-button');
    await press('activity-menu-delete');
    expect(AlertUtil.confirm).toHaveBeenCalledWith(null, 'Do you want to delete this activity?');
    expect(emit).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();

    await press('activity-menu-button');
    await press('activity-menu-delete');
    expect(emit).toHaveBeenCalledWith(expect.objectContaining({ id: 100 }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('web publication', () => {
  test('a change that succeeds shows what it answered, even when the refetch fails', async () => {
    jest
      .spyOn(ActivityRepo, 'updateWebStatus')
      .mockResolvedValue({ activity: alicesActivity({ webStatus: 'enable' }) });
    mount(alicesActivity({ webStatus: 'disable' }));
    await settle();
    await press('activity-menu-button');
    await press('activity-menu-web-status');
    expect(screen.getByTestId('activity-web-status-select-item-disable')).toBeTruthy();
    await press('activity-web-status-select-item-enable');
    expect(ActivityRepo.updateWebStatus).toHaveBeenCalledWith(100, 'enable');
    expect(ActivityRepo.getActivity).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('activity-web-enable-banner')).toBeTruthy();
  });

  test.each([
    {
      case: 'an account that does not delegate',
      shown: alicesActivity({ topic: topic({ user: { ...alice, webStatus: 'allEnable' } }) }),
    },
    {
      case: 'a topic that does not delegate',
      shown: alicesActivity({ topic: topic({ user: alice, webStatus: 'allDisable' }) }),
    },
  ])('$case: the question, and OK opens the account settings', async ({ shown }) => {
    const navigation = mount(shown);
    await settle();
    await press('activity-menu-button');
    await press('activity-menu-web-status');
    expect(AlertUtil.confirm).toHaveBeenCalledWith(
      'Web Settings',
      expect.stringContaining('account and/or topic'),
    );
    expect(screen.queryByTestId('activity-web-status-select-item-enable')).toBeNull();
    expect(navigation.push).toHaveBeenCalledWith('/Account/WebStatusEditorScreen', {});
  });
});

describe('content', () => {
  test('four photos tile with their medium addresses; null links and an absent linked-from count draw nothing', async () => {
    const photos = [1, 2, 3, 4].map((id) => ({
      id,
      imageUrl: `https://img.test/${id}.jpg`,
      imageUrlMedium: `https://img.test/${id}-m.jpg`,
      imageUrlSmall: `https://img.test/${id}-s.jpg`,
    }));
    mount(
      bobsActivity({ activityImages: photos, activityLinks: [{ linkActivity: null }], linkFromCount: 0 }),
    );
    await settle();
    const tiles = screen.UNSAFE_getByType(TileImages).props;
    expect(tiles.images).toEqual(photos.map((p) => p.imageUrlMedium));
    expect(tiles.fullSizeImages).toEqual(photos.map((p) => p.imageUrl));
    expect(tiles.sizeCacheKey).toBe('/Activity/ActivityScreen');
    expect(screen.UNSAFE_queryAllByType(LinkActivity)).toHaveLength(0);
    expect(screen.queryByTestId('activity-linked-from')).toBeNull();
  });

  test('a topic without its owner and a null photo leave an empty author that opens nothing and the other photos', async () => {
    const navigation = mount(
      bobsActivity({
        topic: topic({ id: 20, user: undefined as never }),
        activityImages: [null as never, ...images(1)],
      }),
    );
    await settle();
    expect(screen.getByTestId('activity-author').props.children).toBe('');
    await press('activity-author');
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(TileImages).props.images).toEqual([images(1)[0].imageUrlMedium]);
  });

  test('an activity answered without its topic draws its memo without the topic header', async () => {
    mount(bobsActivity({ topic: undefined as never, memo: 'no topic here' }));
    await settle();
    expect(screen.getByText('no topic here')).toBeTruthy();
    expect(screen.queryByTestId('activity-topic-title')).toBeNull();
  });
});
