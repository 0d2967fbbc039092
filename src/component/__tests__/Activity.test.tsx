import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SubscriptionEvent } from '../../foundation/event/SubscriptionEvent';
import { TopicEvent } from '../../foundation/event/TopicEvent';
import { UserPref } from '../../foundation/pref/UserPref';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { MuteRepo } from '../../foundation/repo/MuteRepo';
import { AppConfig } from '../../foundation/request/AppConfig';
import { openUrl } from '../../platform/url';
import { Activity, activityDisplay } from '../Activity';
import { LinkActivity } from '../LinkActivity';
import { OGP } from '../OGP';
import { TileImages } from '../TileImages';
import { activity, images, navigation, topic, user } from '../__fixtures__/records';

jest.mock('../../platform/url', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

const admin = () => user({ id: AppConfig.adminUserId, name: AppConfig.adminUserName });
const route = { name: '/Activity/ActivitiesScreen' };

beforeEach(() => {
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(user({ id: 2 }));
  jest.spyOn(MuteRepo, 'getCache').mockReturnValue([]);
});
afterEach(() => jest.restoreAllMocks());

describe('what a card draws', () => {
  const bob = user({ id: 3, name: 'bob' });
  const linkedByBob = activity({ id: 200, topic: topic({ id: 20, user: bob }) });
  const plain = activity();
  const linking = activity({ activityLinks: [{ linkActivity: null }, { linkActivity: linkedByBob }] });
  const blocked = activity({ topic: topic({ user: user({ isBlocked: true }) }) });
  const blocking = activity({ topic: topic({ user: user({ isBlocking: true }) }) });

  test.each([
    ['a plain activity', plain, user(), ['bob'], false, 'full'],
    ['content-only mode', plain, user(), [], true, 'content'],
    ['the administrator and a muted owner', plain, admin(), ['alice'], false, 'hidden'],
    ['the administrator and a muted owner of a linked activity', linking, admin(), ['bob'], false, 'hidden'],
    ['a muted name that only contains the owner name', plain, admin(), ['alic', 'alice2'], false, 'full'],
    ['another user with a mute list', linking, user(), ['alice', 'bob'], false, 'full'],
    ['no signed-in user', plain, null, ['alice'], false, 'full'],
    ['an owner who blocks the signed-in user', blocked, user(), [], false, 'disabled'],
    ['an owner the signed-in user blocks, content-only', blocking, user(), [], true, 'disabled'],
    ['the administrator, muted and blocked', blocked, admin(), ['alice'], false, 'hidden'],
  ])('%s', (_, shown, me, muteNames, displayOnlyContent, expected) => {
    expect(
      activityDisplay({
        activity: shown,
        shownTopic: shown.topic,
        me,
        adminUserName: AppConfig.adminUserName,
        muteNames,
        displayOnlyContent,
      }),
    ).toBe(expected);
  });

  test('the administrator check compares the name only', () => {
    const sameName = user({ id: 999, name: AppConfig.adminUserName });
    expect(
      activityDisplay({
        activity: plain,
        shownTopic: plain.topic,
        me: sameName,
        adminUserName: AppConfig.adminUserName,
        muteNames: ['alice'],
      }),
    ).toBe('hidden');
  });
});

describe('the memo', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i}`).join('\n');

  test.each([
    ['10 lines', lines(10), false],
    ['11 lines', lines(11), true],
    ['200 characters', 'x'.repeat(200), false],
    ['201 characters on one line', 'x'.repeat(201), true],
    ['200 emoji', '😀'.repeat(200), false],
  ])('%s: view more %s', (_, memo, clamped) => {
    render(<Activity activity={activity({ memo })} navigation={navigation()} route={route} />);
    expect(screen.queryByText('view more') !== null).toBe(clamped);
  });

  test('"view more" removes itself and the line limit', () => {
    render(<Activity activity={activity({ memo: lines(12) })} navigation={navigation()} route={route} />);
    expect(screen.getByTestId('activity-memo').props.numberOfLines).toBe(10);
    fireEvent.press(screen.getByTestId('activity-view-more'));
    expect(screen.queryByText('view more')).toBeNull();
    expect(screen.getByTestId('activity-memo').props.numberOfLines).toBeUndefined();
  });
});

test('only web addresses in a memo are links, and a tap opens them', () => {
  const memo =
    'See https://example.com/a?b=1 or www.example.org, mail me@example.com, call 03-1234-5678, @bob #garden';
  render(<Activity activity={activity({ memo })} navigation={navigation()} route={route} />);
  const links = screen
    .getByTestId('activity-memo')
    .findAll((node) => typeof node.props.onPress === 'function' && typeof node.type === 'string');
  expect(links.map((node) => node.props.children)).toEqual(['https://example.com/a?b=1', 'www.example.org']);
  fireEvent.press(screen.getByText('https://example.com/a?b=1'));
  expect(jest.mocked(openUrl)).toHaveBeenCalledWith('https://example.com/a?b=1');
});

test('a memo link opens only as a web page: www. as http, other schemes not at all', () => {
  jest.mocked(openUrl).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const memo = 'www.example.org intent://scan/#Intent;scheme=zxing;end market://details?id=com.example';
  render(<Activity activity={activity({ memo })} navigation={navigation()} route={route} />);
  const links = screen
    .getByTestId('activity-memo')
    .findAll((node) => typeof node.props.onPress === 'function' && typeof node.type === 'string');
  expect(links.map((node) => node.props.children)).toEqual([
    'www.example.org',
    'intent://scan/#Intent;scheme=zxing;end',
    'market://details?id=com.example',
  ]);
  for (const link of links) fireEvent.press(link);
  expect(jest.mocked(openUrl).mock.calls).toEqual([['http://www.example.org']]);
});

describe('photos, previews and links', () => {
  test.each([
    [3, ['0-m', '1-m', '2-m']],
    [4, ['0-s', '1-s', '2-s', '3-s']],
  ])('%i photos use the %j renditions under the card key of the route', (count, names) => {
    render(
      <Activity
        activity={activity({ activityImages: images(count) })}
        navigation={navigation()}
        route={route}
      />,
    );
    const tiles = screen.UNSAFE_getByType(TileImages).props;
    expect(tiles.images).toEqual(names.map((n) => `https://img.test/${n}.jpg`));
    expect(tiles.fullSizeImages).toHaveLength(count);
    expect(tiles.sizeCacheKey).toBe('/Activity/ActivitiesScreen:Component/Activity');
  });

  test('absent previews and links to deleted activities draw no blocks', () => {
    render(
      <Activity
        activity={activity({ memo: '', activityOGPs: undefined, activityLinks: [{ linkActivity: null }] })}
        navigation={navigation()}
        route={route}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(OGP)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(LinkActivity)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(TileImages)).toHaveLength(0);
    expect(screen.queryByTestId('activity-link-from')).toBeNull();
  });

  test.each([
    ['without', undefined],
    ['with null as', null],
  ])('an activity answered %s its topic is left out', (_, missing) => {
    render(
      <Activity activity={activity({ topic: missing as never })} navigation={navigation()} route={route} />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('header', () => {
  test.each([
    ['twelvechars1', 'twelvechars1'],
    ['thirteenchars', 'thirteenchar…'],
  ])('owner %j shows as %j', (name, shown) => {
    render(
      <Activity
        activity={activity({ topic: topic({ user: user({ name }) }) })}
        navigation={navigation()}
        route={route}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('what a tap opens', () => {
  const shown = activity({ linkFromCount: 2 });

  test.each([
    ['the card', () => screen.getByTestId('activity-100'), '/Activity/ActivityScreen', { activity: shown }],
    ['the topic title', () => screen.getByText('Garden'), '/Topic/TopicScreen', { topic: shown.topic }],
    [
      'the owner name',
      () => screen.getByText('alice'),
      '/User/UserContentTabScreen',
      { user: shown.topic.user, initialTab: 'activity' },
    ],
    [
      'the linked-from count',
      () => screen.getByTestId('activity-link-from'),
      '/Activity/LinkedActivitiesScreen',
      { activity: shown },
    ],
    [
      'the link icon',
      () => screen.getByTestId('activity-write-linking'),
      '/Activity/Editor/ActivityEditorScreen',
      { editActivity: null, topic: null, linkActivity: shown },
    ],
  ])('%s', (_, target, routeName, params) => {
    const nav = navigation();
    render(<Activity activity={shown} navigation={nav} route={route} />);
    fireEvent.press(target());
    expect(nav.push.mock.calls).toEqual([[routeName, params]]);
  });

  test('onPress replaces the activity page, on the card and on its placeholder', () => {
    const nav = navigation();
    const onPress = jest.fn();
    const { rerender } = render(
      <Activity activity={shown} navigation={nav} route={route} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('activity-100'));
    const blocked = activity({ topic: topic({ user: user({ isBlocked: true }) }) });
    rerender(
      <Activity activity={blocked} navigation={nav} route={route} onPress={onPress} displayOnlyContent />,
    );
    fireEvent.press(screen.getByTestId('disabled-activity'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(nav.push).not.toHaveBeenCalled();
  });

  test('the placeholder opens the activity page without onPress', () => {
    const nav = navigation();
    const blocked = activity({ topic: topic({ user: user({ isBlocking: true }) }) });
    render(<Activity activity={blocked} navigation={nav} route={route} />);
    expect(screen.getByText('Unable to view this activity')).toBeTruthy();
    fireEvent.press(screen.getByTestId('disabled-activity'));
    expect(nav.push).toHaveBeenCalledWith('/Activity/ActivityScreen', { activity: blocked });
  });
});

describe('the shown topic', () => {
  test('follows topic and subscription events for its id only, and keeps its owner when a payload has none', async () => {
    const shown = activity();
    render(<Activity activity={shown} navigation={navigation()} route={route} />);

    await act(() => TopicEvent.emitUpdate(topic({ id: 11, title: 'Other' })));
    expect(screen.getByText('Garden')).toBeTruthy();

    await act(() => TopicEvent.emitUpdate(topic({ title: 'Vegetables', user: user({ name: 'alice2' }) })));
    expect(screen.getByText('Vegetables')).toBeTruthy();
    expect(screen.getByText('alice2')).toBeTruthy();

    const withoutOwner = { ...topic({ title: 'Orchard' }), user: undefined } as unknown as ReturnType<
      typeof topic
    >;
    await act(() => SubscriptionEvent.emitSubscribe(withoutOwner));
    expect(screen.getByText('Orchard')).toBeTruthy();
    expect(screen.getByText('alice2')).toBeTruthy();
  });

  test('an activity with another topic record replaces the one taken from an event', async () => {
    const nav = navigation();
    const shown = activity();
    const { rerender } = render(<Activity activity={shown} navigation={nav} route={route} />);
    await act(() => TopicEvent.emitUpdate(topic({ title: 'From event' })));
    rerender(<Activity activity={{ ...shown }} navigation={nav} route={route} />);
    expect(screen.getByText('From event')).toBeTruthy();
    rerender(
      <Activity
        activity={activity({ topic: topic({ title: 'Reloaded' }) })}
        navigation={nav}
        route={route}
      />,
    );
    expect(screen.getByText('Reloaded')).toBeTruthy();
  });

  test('a card drops its callbacks when it unmounts', () => {
    const topicOff = jest.spyOn(TopicEvent, 'offAll');
    const subscriptionOff = jest.spyOn(SubscriptionEvent, 'offAll');
    const { unmount } = render(<Activity activity={activity()} navigation={navigation()} route={route} />);
    unmount();
    expect(topicOff).toHaveBeenCalledTimes(1);
    expect(subscriptionOff).toHaveBeenCalledWith(topicOff.mock.calls[0][0]);
  });
});

test('a card handed the same props does not draw again', () => {
  const nav = navigation();
  const shown = activity();
  const { rerender } = render(<Activity activity={shown} navigation={nav} route={route} />);
  const draws = jest.mocked(MeRepo.getCache).mock.calls.length;
  rerender(<Activity activity={shown} navigation={nav} route={route} />);
  expect(jest.mocked(MeRepo.getCache).mock.calls.length).toBe(draws);
});

describe('LinkActivity', () => {
  test.each([
    ['bobbyjo', '@bobbyjo'],
    ['bobbyjoe', '@bobbyjo…'],
  ])('owner %j shows as %j', (name, shown) => {
    render(
      <LinkActivity
        activity={activity({ topic: topic({ user: user({ name }) }) })}
        navigation={navigation()}
        route={route}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('in a chooser the body selects while the title still opens the topic page', () => {
    const nav = navigation();
    const onPress = jest.fn();
    const shown = activity();
    render(<LinkActivity activity={shown} navigation={nav} route={route} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('link-activity-100'));
    fireEvent.press(screen.getByText('Garden'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('/Topic/TopicScreen', { topic: shown.topic });
  });

  test('a blocked owner gives the framed placeholder, which selects in a chooser', () => {
    const onPress = jest.fn();
    render(
      <LinkActivity
        activity={activity({ topic: topic({ user: user({ isBlocking: true }) }) })}
        navigation={navigation()}
        route={route}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('disabled-activity'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('photos use the linked-card key', () => {
    render(
      <LinkActivity
        activity={activity({ activityImages: images(2) })}
        navigation={navigation()}
        route={route}
      />,
    );
    expect(screen.UNSAFE_getByType(TileImages).props.sizeCacheKey).toBe(
      '/Activity/ActivitiesScreen:Component/LinkActivity',
    );
  });
});
