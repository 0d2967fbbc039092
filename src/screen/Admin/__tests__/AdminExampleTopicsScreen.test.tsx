import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { topic, user } from '../../../component/__fixtures__/records';
import type { TopicEntity } from '../../../foundation/entity';
import { UserPref } from '../../../foundation/pref/UserPref';
import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { AppConfig } from '../../../foundation/request/AppConfig';
import type { RootNavigation } from '../../../foundation/routes';
import { logError } from '../../../platform/errorLog';
import { AdminExampleTopicsScreen } from '../AdminExampleTopicsScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

const admin = user({ id: AppConfig.adminUserId, name: AppConfig.adminUserName });

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const topics = (ids: number[]) =>
  ids.map((id) =>
    topic({ id, title: `topic ${id}`, activityPostedAt: `2024-05-${String(id).padStart(2, '0')}` }),
  );

const page = (items: TopicEntity[], totalCount = items.length) => ({ topics: items, totalCount });

const heldIds = () =>
  (screen.getByTestId('admin-example-topics-list').props.data as TopicEntity[]).map((t) => t.id);

function mockPages() {
  return jest.spyOn(AdminRepo, 'getTopicsForSettingExample');
}

async function openScreen() {
  const view = render(
    <AdminExampleTopicsScreen
      navigation={{ push: jest.fn(), goBack: jest.fn() } as unknown as RootNavigation}
      route={{ key: 'k', name: AdminExampleTopicsScreen.routeName, params: {} }}
    />,
  );
  await settle();
  return view;
}

const tick = (id: number) => fireEvent.press(screen.getByTestId(`example-topic-${id}-tick`));
const ticked = (id: number) =>
  screen.getByTestId(`example-topic-${id}-tick`).props.accessibilityState.checked;

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(admin);
});

test('opens on the undecided topics: the first page asks the filter null without a cursor', async () => {
  const pages = mockPages()
    .mockResolvedValueOnce(page(topics([12, 11]), 57))
    .mockResolvedValue(page([]));
  await openScreen();
  expect(pages).toHaveBeenNthCalledWith(1, undefined, 30, null);
  expect(screen.getByTestId('example-filter-null').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('admin-example-topics-total')).toHaveTextContent('57');

  fireEvent(screen.getByTestId('admin-example-topics-list'), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
  expect(pages).toHaveBeenNthCalledWith(2, '2024-05-11', 30, null);
});

test.each([
  ['example-set-true', true],
  ['example-set-false', false],
  ['example-set-null', null],
])(
  '%s sends the ticked topics in the order they were ticked, then clears the ticks',
  async (button, state) => {
    mockPages()
      .mockResolvedValueOnce(page(topics([12, 11, 10, 9])))
      .mockResolvedValue(page([]));
    const update = jest.spyOn(AdminRepo, 'updateExampleTopics').mockResolvedValue({});
    await openScreen();
    tick(10);
    tick(12);
    tick(9);
    tick(11);
    tick(9);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(update).toHaveBeenCalledWith([10, 12, 11], state);
    expect([12, 11, 10, 9].map(ticked)).toEqual([false, false, false, false]);
    expect(heldIds()).toEqual([12, 11, 10, 9]);
  },
);

test('nothing ticked sends nothing; a failed update keeps the ticks to try again', async () => {
  mockPages()
    .mockResolvedValueOnce(page(topics([12, 11])))
    .mockResolvedValue(page([]));
  const error = new Error('503 update');
  const update = jest.spyOn(AdminRepo, 'updateExampleTopics').mockResolvedValue({ error });
  await openScreen();
  fireEvent.press(screen.getByTestId('example-set-true'));
  await settle();
  expect(update).not.toHaveBeenCalled();

  tick(11);
  fireEvent.press(screen.getByTestId('example-set-true'));
  await settle();
  expect(logError).toHaveBeenCalledWith(error);
  expect(ticked(11)).toBe(true);
});

test('another filter empties the grid and the ticks, hides the header and asks its first page', async () => {
  const pages = mockPages()
    .mockResolvedValueOnce(page(topics([12, 11])))
    .mockResolvedValue(page([], 0));
  await openScreen();
  tick(12);
  const next = deferred<ReturnType<typeof page>>();
  pages.mockReturnValueOnce(next.promise as never);
  fireEvent.press(screen.getByTestId('example-filter-true'));
  await settle();
  expect(pages).toHaveBeenLastCalledWith(undefined, 30, true);
  expect(heldIds()).toEqual([]);
  expect(screen.queryByTestId('admin-example-topics-header')).toBeNull();

  await act(async () => next.resolve(page(topics([12]), 1)));
  await settle();
  expect(ticked(12)).toBe(false);
  expect(screen.getByTestId('example-filter-true').props.accessibilityState.checked).toBe(true);
});

test('pressing the filter already ticked sends nothing and keeps the grid', async () => {
  const pages = mockPages()
    .mockResolvedValueOnce(page(topics([12])))
    .mockResolvedValue(page([]));
  await openScreen();
  fireEvent.press(screen.getByTestId('example-filter-null'));
  await settle();
  expect(pages).toHaveBeenCalledTimes(1);
  expect(heldIds()).toEqual([12]);
});

test('a page of the old filter that lands after a change is dropped, and the new first page follows', async () => {
  const first = deferred<ReturnType<typeof page>>();
  const pages = mockPages()
    .mockReturnValueOnce(first.promise as never)
    .mockResolvedValueOnce(page(topics([5]), 1))
    .mockResolvedValue(page([]));
  await openScreen();
  fireEvent.press(screen.getByTestId('example-filter-false'));
  await settle();
  // The old request still holds the list's one slot.
  expect(pages).toHaveBeenCalledTimes(1);

  await act(async () => first.resolve(page(topics([12, 11]), 40)));
  await settle();
  expect(pages.mock.calls).toEqual([
    [undefined, 30, null],
    [undefined, 30, false],
  ]);
  expect(heldIds()).toEqual([5]);
  expect(screen.getByTestId('admin-example-topics-total')).toHaveTextContent('1');
});

test('draws nothing for a user who is not the administrator', async () => {
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(user({ id: AppConfig.adminUserId, name: 'alice' }));
  mockPages().mockResolvedValue(page(topics([12])));
  const view = await openScreen();
  expect(view.toJSON()).toBeNull();
});
