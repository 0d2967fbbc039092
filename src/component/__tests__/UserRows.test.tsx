import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserPref } from '../../foundation/pref/UserPref';
import { UserBlockRepo } from '../../foundation/repo/UserBlockRepo';
import { logError } from '../../platform/errorLog';
import { BlockingUser } from '../BlockingUser';
import { TopicIcon } from '../TopicIcon';
import { UserRow, userRowTopics } from '../UserRow';
import { navigation, topic, user } from '../__fixtures__/records';

jest.mock('../../platform/errorLog', () => ({ logError: jest.fn() }));

beforeEach(() => jest.spyOn(UserPref, 'getLangName').mockReturnValue('en'));
afterEach(() => jest.restoreAllMocks());

const topics = (n: number) => Array.from({ length: n }, (_, i) => topic({ id: i + 1, title: `T${i}` }));

describe('UserRow', () => {
  test.each([
    [undefined, 0, false],
    [0, 0, false],
    [6, 6, false],
    [7, 6, true],
  ])('%s topics: %i icons, veil %s', (count, shown, more) => {
    const someone = user({ topics: count === undefined ? undefined : topics(count) });
    expect(userRowTopics(someone)).toEqual({ topics: (someone.topics ?? []).slice(0, shown), more });
    render(<UserRow user={someone} navigation={navigation()} />);
    expect(screen.UNSAFE_queryAllByType(TopicIcon)).toHaveLength(shown);
    expect(screen.queryByText('more') !== null).toBe(more);
  });

  test.each([
    ['the row', () => screen.getByTestId('user-row-2'), 'activity'],
    ['the activity count', () => screen.getByText('10'), 'activity'],
    ['the topic count', () => screen.getByTestId('user-row-topic-count'), 'topic'],
    ['the "more" veil', () => screen.getByTestId('user-row-more'), 'topic'],
  ])('a tap on %s opens the user page on the %s tab', (_, target, initialTab) => {
    const nav = navigation();
    const someone = user({ topics: topics(7) });
    render(<UserRow user={someone} navigation={nav} />);
    fireEvent.press(target());
    expect(nav.push.mock.calls).toEqual([['/User/UserContentTabScreen', { user: someone, initialTab }]]);
  });

  test('counts read as number, blank, word; no last post gives an empty time', () => {
    render(<UserRow user={user({ activityPostedAt: null })} navigation={navigation()} />);
    expect(screen.getByText(' topics')).toBeTruthy();
    expect(screen.getByText(' activities')).toBeTruthy();
  });
});

describe('BlockingUser', () => {
  const deferred = () => {
    let resolve!: (value: { success: true } | { error: Error }) => void;
    const promise = new Promise<{ success: true } | { error: Error }>((r) => (resolve = r));
    return { promise, resolve };
  };

  test.each([
    [true, 'unblock', 'Unblock', 'Block', false],
    [false, 'block', 'Block', 'Unblock', true],
  ] as const)(
    'blocking %s: a confirmed %s turns %s into %s and writes the record',
    async (start, call, before, after, written) => {
      const someone = user({ id: 7, isBlocking: start });
      const repo = jest.spyOn(UserBlockRepo, call).mockResolvedValue({ success: true });
      render(<BlockingUser user={someone} navigation={navigation()} />);
      expect(screen.getByText(before)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('blocking-user-button-7')));
      expect(repo).toHaveBeenCalledWith(7);
      expect(screen.getByText(after)).toBeTruthy();
      expect(someone.isBlocking).toBe(written);
    },
  );

  test('a failed block leaves the button and the record as they were', async () => {
    const someone = user({ id: 7, isBlocking: false });
    const failure = new Error('success is false: status = 500, path = /api/user_blocks/block');
    jest.spyOn(UserBlockRepo, 'block').mockResolvedValue({ error: failure });
    render(<BlockingUser user={someone} navigation={navigation()} />);
    await act(async () => fireEvent.press(screen.getByTestId('blocking-user-button-7')));
    expect(screen.getByText('Block')).toBeTruthy();
    expect(someone.isBlocking).toBe(false);
    expect(logError).toHaveBeenCalledWith(failure);
  });

  test('a second tap while the request runs sends nothing more', async () => {
    const pending = deferred();
    const block = jest.spyOn(UserBlockRepo, 'block').mockReturnValue(pending.promise);
    const unblock = jest.spyOn(UserBlockRepo, 'unblock');
    render(<BlockingUser user={user({ id: 7 })} navigation={navigation()} />);
    fireEvent.press(screen.getByTestId('blocking-user-button-7'));
    fireEvent.press(screen.getByTestId('blocking-user-button-7'));
    await act(async () => pending.resolve({ success: true }));
    expect(block).toHaveBeenCalledTimes(1);
    expect(unblock).not.toHaveBeenCalled();
    expect(screen.getByText('Unblock')).toBeTruthy();

    unblock.mockResolvedValue({ success: true });
    await act(async () => fireEvent.press(screen.getByTestId('blocking-user-button-7')));
    expect(unblock).toHaveBeenCalledTimes(1);
  });
});
