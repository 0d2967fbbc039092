import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { UserPref } from '../../../foundation/pref/UserPref';
import { ActivityRepo, type ActivitiesResult } from '../../../foundation/repo/ActivityRepo';
import { MeRepo } from '../../../foundation/repo/MeRepo';
import { TopicRepo } from '../../../foundation/repo/TopicRepo';
import { logError } from '../../../platform/errorLog';
import { activity, topic, user } from '../../../component/__fixtures__/records';
import { deferred, fakeNavigation, networkError, press } from '../../Auth/__fixtures__/screens';
import { waitOutRetryDelay } from '../../shared/__fixtures__/paging';
import { WebStatusActivityEditorScreen } from '../WebStatusActivityEditorScreen';
import { WebStatusEditorScreen } from '../WebStatusEditorScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));
jest.mock('../../../foundation/repo/ActivityRepo', () => ({
  ActivityRepo: {
    getIndexWebEnableActivities: jest.fn(),
    getIndexByTopic: jest.fn(),
    updateWebStatus: jest.fn(),
  },
}));
jest.mock('../../../foundation/repo/TopicRepo', () => ({
  TopicRepo: { getIndexByUser: jest.fn(), updateWebStatus: jest.fn() },
}));
jest.mock('../../../foundation/repo/MeRepo', () => ({
  MeRepo: { getCache: jest.fn(), get: jest.fn(), updateWebStatus: jest.fn(), isAdmin: jest.fn(() => false) },
}));

const onlyEnabled = jest.mocked(ActivityRepo.getIndexWebEnableActivities);
const all = jest.mocked(ActivityRepo.getIndexByTopic);
const me = user({ id: 2, name: 'alice', webStatus: 'byTopics' });
const ownTopic = topic({ id: 10, user: me, webStatus: 'byActivities' });

beforeEach(() => {
  jest.clearAllMocks();
  for (const fn of [
    onlyEnabled,
    all,
    jest.mocked(TopicRepo.getIndexByUser),
    jest.mocked(MeRepo.updateWebStatus),
  ])
    fn.mockReset();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.mocked(MeRepo.getCache).mockReturnValue(me);
  jest.mocked(MeRepo.get).mockResolvedValue({ me });
});

const page = (ids: number[], totalCount = ids.length): ActivitiesResult => ({
  activities: ids.map((id) => activity({ id, topic: ownTopic, memo: `memo ${id}` })),
  totalCount,
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);

describe('WebStatusActivityEditorScreen', () => {
  const route = {
    key: 'k',
    name: '/Account/WebStatusActivityEditorScreen',
    params: WebStatusActivityEditorScreen.getParams(ownTopic),
  };
  const renderEditor = async () => {
    render(<WebStatusActivityEditorScreen navigation={fakeNavigation().asRoot} route={route as never} />);
    await act(async () => {});
  };
  const shownIds = () =>
    screen
      .queryAllByTestId(/^web-status-activity-\d+$/)
      .map((row) => Number(row.props.testID.split('-').pop()));
  const reachEnd = async () => {
    await act(async () => {
      screen.getByTestId('web-status-activity-list').props.onEndReached();
    });
  };

  test('opens on the public activities of the topic, 30 a page, paging by the last id until an empty page', async () => {
    onlyEnabled
      .mockResolvedValueOnce(page([50, 40], 3))
      .mockResolvedValueOnce(page([30], 3))
      .mockResolvedValueOnce(page([], 3));
    await renderEditor();
    expect(onlyEnabled).toHaveBeenLastCalledWith(10, null, 30);
    expect(shownIds()).toEqual([50, 40]);
    await reachEnd();
    expect(onlyEnabled).toHaveBeenLastCalledWith(10, 40, 30);
    await reachEnd();
    expect(onlyEnabled).toHaveBeenLastCalledWith(10, 30, 30);
    await reachEnd();
    expect(onlyEnabled).toHaveBeenCalledTimes(3);
    expect(shownIds()).toEqual([50, 40, 30]);
    expect(all).not.toHaveBeenCalled();
  });

  test('a failed page is logged and asked for again with the same cursor by the list itself once the retry delay has passed', async () => {
    const failure = networkError();
    onlyEnabled
      .mockResolvedValueOnce(page([60, 50], 3))
      .mockResolvedValueOnce({ error: failure })
      .mockResolvedValueOnce(page([20], 3));
    await renderEditor();
    await reachEnd();
    expect(logError).toHaveBeenCalledWith(failure);
    expect(shownIds()).toEqual([60, 50]);
    await reachEnd();
    expect(onlyEnabled).toHaveBeenCalledTimes(2);
    await waitOutRetryDelay();
    expect(onlyEnabled.mock.calls.map((call) => call[1])).toEqual([null, 50, 50]);
    expect(shownIds()).toEqual([60, 50, 20]);
  });

  test.each([
    ['only-enable', 'only-enable', 'web-enabled'],
    ['only-enable', 'all', 'all'],
    ['all', 'all', 'all'],
  ] as const)('from %s, a tap on %s reloads the first page of %s', async (from, tapped, source) => {
    onlyEnabled.mockResolvedValue(page([9, 8]));
    all.mockResolvedValue(page([7, 6, 5]));
    await renderEditor();
    if (from === 'all') await press('web-status-activity-mode-all');
    onlyEnabled.mockClear();
    all.mockClear();
    await press(`web-status-activity-mode-${tapped}`);
    if (source === 'all') {
      expect(all).toHaveBeenCalledWith(ownTopic, null, 30);
      expect(shownIds()).toEqual([7, 6, 5]);
    } else {
      expect(onlyEnabled).toHaveBeenCalledWith(10, null, 30);
      expect(shownIds()).toEqual([9, 8]);
    }
  });

  test('the empty text stands when a load returned a total of 0, in either mode', async () => {
    onlyEnabled.mockResolvedValueOnce(page([], 0));
    all.mockResolvedValueOnce(page([], 0));
    await renderEditor();
    expect(screen.getByText('There are 0 enabled activities on web')).toBeTruthy();
    await press('web-status-activity-mode-all');
    expect(screen.getByText('There are 0 enabled activities on web')).toBeTruthy();
  });

  test('the mode not in force is drawn faded', async () => {
    onlyEnabled.mockResolvedValue(page([1]));
    all.mockResolvedValue(page([1]));
    await renderEditor();
    const label = (mode: string) =>
      within(screen.getByTestId(`web-status-activity-mode-${mode}`)).getByText(/./);
    expect(label('only-enable')).toHaveStyle({ opacity: 1 });
    expect(label('all')).toHaveStyle({ opacity: 0.4 });
    await press('web-status-activity-mode-all');
    expect(label('only-enable')).toHaveStyle({ opacity: 0.4 });
    expect(label('all')).toHaveStyle({ opacity: 1 });
  });

  // A mode change while a page is on its way: only the answer to the latest request may land.
  test.each([
    ['the first page', false],
    ['a later page', true],
  ])(
    'a mode change while %s loads drops the old page and loads the new mode from the start',
    async (_name, later) => {
      const stale = deferred<ActivitiesResult>();
      if (later)
        onlyEnabled.mockResolvedValueOnce(page(range(90, 30), 60)).mockReturnValueOnce(stale.promise);
      else onlyEnabled.mockReturnValueOnce(stale.promise);
      all.mockResolvedValueOnce(page([3, 2, 1]));
      await renderEditor();
      if (later) await reachEnd();
      await press('web-status-activity-mode-all');
      expect(all).not.toHaveBeenCalled();
      expect(shownIds()).toEqual([]);
      await act(async () => stale.resolve(page([55, 54])));
      expect(all).toHaveBeenCalledTimes(1);
      expect(all).toHaveBeenCalledWith(ownTopic, null, 30);
      expect(shownIds()).toEqual([3, 2, 1]);
    },
  );

  test('switching back and forth while pages load ends on the last mode chosen', async () => {
    const first = deferred<ActivitiesResult>();
    const second = deferred<ActivitiesResult>();
    onlyEnabled.mockReturnValueOnce(first.promise).mockResolvedValueOnce(page([12, 11]));
    all.mockReturnValueOnce(second.promise);
    await renderEditor();
    await press('web-status-activity-mode-all');
    await act(async () => first.resolve(page([99])));
    expect(shownIds()).toEqual([]);
    expect(all).toHaveBeenCalledTimes(1);
    await press('web-status-activity-mode-only-enable');
    await act(async () => second.resolve(page([88, 77])));
    expect(onlyEnabled).toHaveBeenCalledTimes(2);
    expect(shownIds()).toEqual([12, 11]);
  });
});

describe('WebStatusEditorScreen', () => {
  test('topic rows follow the account value chosen on the same screen', async () => {
    jest.mocked(MeRepo.getCache).mockReturnValue(user({ id: 2, name: 'alice', webStatus: 'allEnable' }));
    jest.mocked(TopicRepo.getIndexByUser).mockResolvedValueOnce({ topics: [ownTopic], totalCount: 1 });
    jest
      .mocked(MeRepo.updateWebStatus)
      .mockResolvedValueOnce({ me: user({ id: 2, name: 'alice', webStatus: 'byTopics' }) });
    render(
      <WebStatusEditorScreen
        navigation={fakeNavigation().asRoot}
        route={{ key: 'k', name: '/Account/WebStatusEditorScreen', params: {} } as never}
      />,
    );
    await act(async () => {});
    const topicButton = () => screen.getByTestId('web-status-topic-button-10');
    expect(topicButton()).toHaveTextContent('All enable on the web');
    await press('web-status-topic-button-10');
    expect(screen.queryByTestId('web-status-topic-select-10-item-allDisable')).toBeNull();

    await press('web-status-me-button');
    await press('web-status-me-select-item-byTopics');
    expect(MeRepo.updateWebStatus).toHaveBeenCalledWith('byTopics');
    expect(topicButton()).toHaveTextContent('Set by activity');
    await press('web-status-topic-button-10');
    expect(screen.getByTestId('web-status-topic-select-10-item-allDisable')).toBeTruthy();
  });
});
