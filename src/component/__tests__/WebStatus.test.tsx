import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ActivityEntity, TopicEntity, UserEntity } from '../../foundation/entity';
import { UserPref } from '../../foundation/pref/UserPref';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { TopicRepo } from '../../foundation/repo/TopicRepo';
import { AppConfig } from '../../foundation/request/AppConfig';
import { color } from '../../foundation/theme';
import { shareText } from '../../platform/share';
import { openUrl } from '../../platform/url';
import { Toast } from '../Toast';
import {
  ActivityWebEnableBanner,
  MeWebEnableBanner,
  TopicWebEnableBanner,
  activityBannerUrl,
  meBannerUrl,
  topicBannerUrl,
} from '../WebEnableBanner';
import { WebStatusActivity } from '../WebStatusActivity';
import { WebStatusMe } from '../WebStatusMe';
import { WebStatusTopic, WebStatusTopicList } from '../WebStatusTopicList';
import {
  topicCurrentItem,
  webStatusActivityItems,
  webStatusMeItems,
  webStatusTopicItems,
} from '../webStatusItems';
import { activity, navigation, topic, user } from '../__fixtures__/records';

jest.mock('../../platform/url', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(() => Promise.resolve('shared')) }));
jest.mock('../../platform/errorLog', () => ({ logError: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const withInsets = {
  wrapper: ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
  ),
};

const me = user({ id: 2, name: 'alice', webStatus: 'byTopics' });

beforeEach(() => {
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(me);
});
afterEach(() => jest.restoreAllMocks());

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const buttonOf = (testID: string) => {
  const frame = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return {
    color: frame.backgroundColor,
    label: screen.getByTestId(testID).findAllByType(Text)[0].props.children,
  };
};

describe('choice lists', () => {
  test('each level lists delegate, closed, public in green, blue and red', () => {
    expect(webStatusMeItems().map((item) => [item.value, item.color])).toEqual([
      ['byTopics', color.green],
      ['allDisable', color.blue],
      ['allEnable', color.red],
    ]);
    expect(webStatusTopicItems().map((item) => item.value)).toEqual([
      'byActivities',
      'allDisable',
      'allEnable',
    ]);
    expect(webStatusActivityItems().map((item) => [item.value, item.color])).toEqual([
      ['disable', color.blue],
      ['enable', color.red],
    ]);
  });

  test.each([
    ['allEnable', 'allDisable', 'allEnable'],
    ['allEnable', 'byActivities', 'allEnable'],
    ['allDisable', 'allEnable', 'allDisable'],
    ['byTopics', 'byActivities', 'byActivities'],
    ['byTopics', 'allEnable', 'allEnable'],
    ['byTopics', 'somethingNew', undefined],
    [undefined, 'allDisable', 'allDisable'],
  ])('account %s, topic %s: the row shows %s', (account, own, shown) => {
    expect(topicCurrentItem(account, { webStatus: own as TopicEntity['webStatus'] })?.value).toBe(shown);
  });
});

describe('banner rules', () => {
  const owner = (webStatus: UserEntity['webStatus']) => user({ id: 2, webStatus });
  const other = user({ id: 3, name: 'bob', webStatus: 'allEnable' });
  const ownTopic = (account: UserEntity['webStatus'], own: TopicEntity['webStatus']) =>
    topic({ user: owner(account), webStatus: own });

  test.each([
    ['own public account', owner('allEnable'), `${AppConfig.apiEndpoint}/alice`],
    ['own account set by topic', owner('byTopics'), null],
    ["another user's public account", other, null],
  ])('%s', (_, account, url) => {
    expect(meBannerUrl(account, me)).toBe(url);
  });

  test.each([
    ['own topic, public account', ownTopic('allEnable', 'allDisable'), `${AppConfig.apiEndpoint}/topics/t10`],
    [
      'own public topic under byTopics',
      ownTopic('byTopics', 'allEnable'),
      `${AppConfig.apiEndpoint}/topics/t10`,
    ],
    ['own topic set by activity', ownTopic('byTopics', 'byActivities'), null],
    ['own public topic under a closed account', ownTopic('allDisable', 'allEnable'), null],
    ["another user's public topic", topic({ userId: 3, user: other, webStatus: 'allEnable' }), null],
  ])('%s', (_, shown, url) => {
    expect(topicBannerUrl(shown, me)).toBe(url);
  });

  test.each([
    ['public account, closed activity', 'allEnable', 'allDisable', 'disable', true],
    ['by activity, enabled', 'byTopics', 'byActivities', 'enable', true],
    ['by activity, disabled', 'byTopics', 'byActivities', 'disable', false],
    ['closed topic, enabled activity', 'byTopics', 'allDisable', 'enable', false],
  ] as const)('own activity: %s', (_, account, own, webStatus, shown) => {
    const a = activity({ topic: ownTopic(account, own), webStatus });
    expect(activityBannerUrl(a, me)).toBe(shown ? `${AppConfig.apiEndpoint}/activities/a100` : null);
  });

  test("another user's public activity has no banner", () => {
    const a = activity({ userId: 3, topic: topic({ userId: 3, user: other }) });
    expect(activityBannerUrl(a, me)).toBeNull();
  });
});

describe('banners', () => {
  test('a press opens the public page; the share button shares it and tells when it was copied instead', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const account = user({ id: 2, webStatus: 'allEnable' });
    render(<MeWebEnableBanner me={account} />);
    expect(screen.getByText('All activity for this account is available on the web')).toBeTruthy();
    fireEvent.press(screen.getByTestId('me-web-enable-banner'));
    expect(openUrl).toHaveBeenCalledWith(`${AppConfig.apiEndpoint}/alice`);

    jest.mocked(shareText).mockResolvedValueOnce('shared').mockResolvedValueOnce('copied');
    await act(async () => fireEvent.press(screen.getByTestId('me-web-enable-banner-share')));
    expect(shareText).toHaveBeenCalledWith(`${AppConfig.apiEndpoint}/alice`, 'Pondlet');
    expect(show).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('me-web-enable-banner-share')));
    expect(show).toHaveBeenCalledWith('Copied the address of the page');
  });

  test('banners follow the record their page passes', () => {
    const page = (webStatus: UserEntity['webStatus']) => (
      <View>
        <MeWebEnableBanner me={user({ id: 2, webStatus })} />
        <TopicWebEnableBanner topic={topic({ user: user({ webStatus }) })} />
        <ActivityWebEnableBanner activity={activity({ topic: topic({ user: user({ webStatus }) }) })} />
      </View>
    );
    const { rerender } = render(page('allDisable'));
    expect(screen.queryByTestId('me-web-enable-banner')).toBeNull();
    expect(screen.queryByTestId('topic-web-enable-banner')).toBeNull();
    rerender(page('allEnable'));
    expect(screen.getByTestId('me-web-enable-banner')).toBeTruthy();
    expect(screen.getByTestId('topic-web-enable-banner')).toBeTruthy();
    expect(screen.getByTestId('activity-web-enable-banner')).toBeTruthy();
  });
});

describe('WebStatusTopic', () => {
  const byActivities = topic({ user: user({ webStatus: 'byTopics' }), webStatus: 'byActivities' });

  test.each([
    ['allEnable', 'All enable on the web', color.red],
    ['allDisable', 'All disable on the web', color.blue],
  ])(
    'under an account set to %s the row shows the forced value and its button does nothing',
    (account, label, tint) => {
      render(<WebStatusTopic topic={byActivities} meWebStatus={account} navigation={navigation()} />);
      expect(buttonOf('web-status-topic-button-10')).toEqual({ label, color: tint });
      fireEvent.press(screen.getByTestId('web-status-topic-button-10'));
      expect(screen.queryByTestId('web-status-topic-select-10')).toBeNull();
    },
  );

  test.each([
    ['set by activity under byTopics', 'byTopics', byActivities, true],
    ['public', 'byTopics', topic({ user: user({ webStatus: 'byTopics' }), webStatus: 'allEnable' }), false],
    ['set by activity under another account value', 'allEnable', byActivities, false],
    [
      'set by activity whose owner record predates byTopics',
      'byTopics',
      topic({ user: user({ webStatus: 'allEnable' }), webStatus: 'byActivities' }),
      true,
    ],
  ])('a topic %s (account %s) opens its per-activity settings from the title', (_, account, shown, opens) => {
    const nav = navigation();
    render(<WebStatusTopic topic={shown} meWebStatus={account} navigation={nav} />);
    fireEvent.press(screen.getByText('Garden'));
    expect(nav.push.mock.calls).toEqual(
      opens ? [['/Account/WebStatusActivityEditorScreen', { topic: shown }]] : [],
    );
  });

  test('only the answer to the latest choice is shown', async () => {
    const first = deferred<{ topic: TopicEntity }>();
    const second = deferred<{ topic: TopicEntity }>();
    jest
      .spyOn(TopicRepo, 'updateWebStatus')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    render(
      <WebStatusTopic topic={byActivities} meWebStatus="byTopics" navigation={navigation()} />,
      withInsets,
    );

    fireEvent.press(screen.getByTestId('web-status-topic-button-10'));
    fireEvent.press(screen.getByTestId('web-status-topic-select-10-item-allEnable'));
    fireEvent.press(screen.getByTestId('web-status-topic-button-10'));
    fireEvent.press(screen.getByTestId('web-status-topic-select-10-item-allDisable'));

    await act(async () => second.resolve({ topic: { ...byActivities, webStatus: 'allDisable' } }));
    await act(async () => first.resolve({ topic: { ...byActivities, webStatus: 'allEnable' } }));
    expect(buttonOf('web-status-topic-button-10').label).toBe('All disable on the web');
    expect(TopicRepo.updateWebStatus).toHaveBeenNthCalledWith(2, 10, 'allDisable');
  });

  test('a confirmed change stays shown when a later change fails', async () => {
    const first = deferred<{ topic: TopicEntity }>();
    jest
      .spyOn(TopicRepo, 'updateWebStatus')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ error: new Error('refused') });
    render(
      <WebStatusTopic topic={byActivities} meWebStatus="byTopics" navigation={navigation()} />,
      withInsets,
    );
    fireEvent.press(screen.getByTestId('web-status-topic-button-10'));
    fireEvent.press(screen.getByTestId('web-status-topic-select-10-item-allEnable'));
    fireEvent.press(screen.getByTestId('web-status-topic-button-10'));
    await act(async () => fireEvent.press(screen.getByTestId('web-status-topic-select-10-item-allDisable')));
    await act(async () => first.resolve({ topic: { ...byActivities, webStatus: 'allEnable' } }));
    expect(buttonOf('web-status-topic-button-10').label).toBe('All enable on the web');
  });

  test('a failed change keeps the old label; the value already set is sent again', async () => {
    const update = jest
      .spyOn(TopicRepo, 'updateWebStatus')
      .mockResolvedValue({ error: new Error('refused') });
    render(
      <WebStatusTopic topic={byActivities} meWebStatus="byTopics" navigation={navigation()} />,
      withInsets,
    );
    fireEvent.press(screen.getByTestId('web-status-topic-button-10'));
    await act(async () =>
      fireEvent.press(screen.getByTestId('web-status-topic-select-10-item-byActivities')),
    );
    expect(update).toHaveBeenCalledWith(10, 'byActivities');
    expect(buttonOf('web-status-topic-button-10')).toEqual({ label: 'Set by activity', color: color.green });
    expect(screen.queryByTestId('web-status-topic-select-10')).toBeNull();
  });
});

describe('WebStatusTopicList', () => {
  test.each([
    [
      'its topics in order',
      { topics: [topic({ id: 1 }), topic({ id: 2, archivedAt: '2024-01-01' })], totalCount: 2 },
      [1, 2],
    ],
    ['nothing after a failed load', { error: new Error('offline') }, []],
  ])('shows %s', async (_, answer, ids) => {
    const load = jest
      .spyOn(TopicRepo, 'getIndexByUser')
      .mockResolvedValue(answer as Awaited<ReturnType<typeof TopicRepo.getIndexByUser>>);
    render(<WebStatusTopicList meWebStatus="byTopics" navigation={navigation()} />);
    await act(async () => {});
    expect(load).toHaveBeenCalledWith(me);
    expect(screen.queryAllByTestId(/^web-status-topic-\d+$/).map((node) => node.props.testID)).toEqual(
      ids.map((id) => `web-status-topic-${id}`),
    );
  });
});

describe('WebStatusMe', () => {
  test('a choice shows the answered record, refreshes the cache, then reports the value', async () => {
    const order: string[] = [];
    const changed = { ...me, webStatus: 'allEnable' as const };
    jest.spyOn(MeRepo, 'updateWebStatus').mockImplementation(async () => {
      order.push('update');
      return { me: changed };
    });
    jest.spyOn(MeRepo, 'get').mockImplementation(async () => {
      order.push('get');
      return { me: changed };
    });
    const onChange = jest.fn(() => order.push('onChange'));
    render(<WebStatusMe onChange={onChange} />, withInsets);
    expect(buttonOf('web-status-me-button')).toEqual({ label: 'Set by topic', color: color.green });
    fireEvent.press(screen.getByTestId('web-status-me-button'));
    await act(async () => fireEvent.press(screen.getByTestId('web-status-me-select-item-allEnable')));
    expect(order).toEqual(['update', 'get', 'onChange']);
    expect(onChange).toHaveBeenCalledWith('allEnable');
    expect(buttonOf('web-status-me-button')).toEqual({ label: 'All enable on the web', color: color.red });
  });

  // Two choices in a row; the first one's answer lands last.
  test.each([
    {
      name: 'an older answer arriving last neither shows nor reports',
      second: { me: { ...me, webStatus: 'allDisable' as const } },
      reread: me,
      reported: 'allDisable',
      label: 'All disable on the web',
    },
    {
      name: 'a confirmed change stays shown and reported when a later change fails',
      second: { error: new Error('refused') },
      reread: { ...me, webStatus: 'allEnable' as const },
      reported: 'allEnable',
      label: 'All enable on the web',
    },
  ])('$name', async ({ second, reread, reported, label }) => {
    const first = deferred<{ me: UserEntity }>();
    jest.spyOn(MeRepo, 'updateWebStatus').mockReturnValueOnce(first.promise).mockResolvedValueOnce(second);
    jest.spyOn(MeRepo, 'get').mockResolvedValue({ me: reread });
    const onChange = jest.fn();
    render(<WebStatusMe onChange={onChange} />, withInsets);
    fireEvent.press(screen.getByTestId('web-status-me-button'));
    fireEvent.press(screen.getByTestId('web-status-me-select-item-allEnable'));
    fireEvent.press(screen.getByTestId('web-status-me-button'));
    await act(async () => fireEvent.press(screen.getByTestId('web-status-me-select-item-allDisable')));
    await act(async () => first.resolve({ me: { ...me, webStatus: 'allEnable' } }));
    expect(onChange.mock.calls).toEqual([[reported]]);
    expect(buttonOf('web-status-me-button').label).toBe(label);
  });

  test('when reading the account afresh fails, the cache holds the confirmed record', async () => {
    const changed = { ...me, webStatus: 'allDisable' as const };
    jest.spyOn(MeRepo, 'updateWebStatus').mockResolvedValue({ me: changed });
    jest.spyOn(MeRepo, 'get').mockResolvedValue({ error: new Error('offline') });
    const setCache = jest.spyOn(MeRepo, 'setCache');
    const onChange = jest.fn();
    render(<WebStatusMe onChange={onChange} />, withInsets);
    fireEvent.press(screen.getByTestId('web-status-me-button'));
    await act(async () => fireEvent.press(screen.getByTestId('web-status-me-select-item-allDisable')));
    expect(setCache).toHaveBeenCalledWith(changed);
    expect(onChange).toHaveBeenCalledWith('allDisable');
  });
});

describe('WebStatusActivity', () => {
  test('a confirmed change stays shown when a later change fails', async () => {
    const shown = activity({ webStatus: 'disable' });
    const first = deferred<{ activity: ActivityEntity }>();
    jest
      .spyOn(ActivityRepo, 'updateWebStatus')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ error: new Error('refused') });
    render(
      <WebStatusActivity
        activity={shown}
        navigation={navigation()}
        route={{ name: '/Account/WebStatusActivityEditorScreen' }}
      />,
      withInsets,
    );
    fireEvent.press(screen.getByTestId('web-status-activity-button-100'));
    fireEvent.press(screen.getByTestId('web-status-activity-select-100-item-enable'));
    fireEvent.press(screen.getByTestId('web-status-activity-button-100'));
    await act(async () => fireEvent.press(screen.getByTestId('web-status-activity-select-100-item-disable')));
    await act(async () => first.resolve({ activity: { ...shown, webStatus: 'enable' } as ActivityEntity }));
    expect(buttonOf('web-status-activity-button-100').label).toBe('Enable on the web');
  });

  test('a choice holds the answered activity; the card stays below the button', async () => {
    const shown = activity({ webStatus: 'disable' });
    jest
      .spyOn(ActivityRepo, 'updateWebStatus')
      .mockResolvedValue({ activity: { ...shown, webStatus: 'enable' } as ActivityEntity });
    render(
      <WebStatusActivity
        activity={shown}
        navigation={navigation()}
        route={{ name: '/Account/WebStatusActivityEditorScreen' }}
      />,
      withInsets,
    );
    expect(buttonOf('web-status-activity-button-100')).toEqual({
      label: 'Disable on the web',
      color: color.blue,
    });
    fireEvent.press(screen.getByTestId('web-status-activity-button-100'));
    await act(async () => fireEvent.press(screen.getByTestId('web-status-activity-select-100-item-enable')));
    expect(ActivityRepo.updateWebStatus).toHaveBeenCalledWith(100, 'enable');
    expect(buttonOf('web-status-activity-button-100')).toEqual({
      label: 'Enable on the web',
      color: color.red,
    });
    expect(screen.getByTestId('activity-100')).toBeTruthy();
  });
});

describe('a change saved without the record in the answer', () => {
  const shownActivity = activity({ webStatus: 'disable' });
  test.each([
    {
      row: 'the account',
      answer: () => jest.spyOn(MeRepo, 'updateWebStatus').mockResolvedValue({ me: null }),
      draw: () => <WebStatusMe />,
      button: 'web-status-me-button',
      item: 'web-status-me-select-item-allEnable',
      label: 'All enable on the web',
    },
    {
      row: 'a topic',
      answer: () => jest.spyOn(TopicRepo, 'updateWebStatus').mockResolvedValue({ topic: null }),
      draw: () => (
        <WebStatusTopic
          topic={topic({ user: user({ webStatus: 'byTopics' }), webStatus: 'byActivities' })}
          meWebStatus="byTopics"
          navigation={navigation()}
        />
      ),
      button: 'web-status-topic-button-10',
      item: 'web-status-topic-select-10-item-allDisable',
      label: 'All disable on the web',
    },
    {
      row: 'an activity',
      answer: () => jest.spyOn(ActivityRepo, 'updateWebStatus').mockResolvedValue({ activity: null }),
      draw: () => (
        <WebStatusActivity
          activity={shownActivity}
          navigation={navigation()}
          route={{ name: '/Account/WebStatusActivityEditorScreen' }}
        />
      ),
      button: 'web-status-activity-button-100',
      item: 'web-status-activity-select-100-item-enable',
      label: 'Enable on the web',
    },
  ])('$row shows the value sent', async ({ answer, draw, button, item, label }) => {
    const update = answer();
    jest.spyOn(MeRepo, 'get').mockResolvedValue({ error: new Error('offline') });
    render(draw(), withInsets);
    fireEvent.press(screen.getByTestId(button));
    await act(async () => fireEvent.press(screen.getByTestId(item)));
    expect(update).toHaveBeenCalledTimes(1);
    expect(buttonOf(button).label).toBe(label);
  });
});
