/*
 * Checks that cards are usable through screen reader actions alone: each inner control has a named
 * action, and the action has the same effect as a tap on the control. A table describes each kind
 * of card with a mount function and its expected actions, and every pairing of action and control
 * is run on two separate mounts whose recorded effects are compared. Effects are seen through the
 * navigation mock, the mocked address and share functions, and the memo's "view more" control. A
 * last group checks the spoken labels, including Japanese and a blocked owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';

import type { NotificationEntity, OGPEntity } from '../../foundation/entity';
import { UserPref } from '../../foundation/pref/UserPref';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { MuteRepo } from '../../foundation/repo/MuteRepo';
import { NotificationRepo } from '../../foundation/repo/NotificationRepo';
import { shareText } from '../../platform/share';
import { openUrl } from '../../platform/url';
import { fakeTabNavigation } from '../../screen/__fixtures__/tabNavigation';
import { NotificationsScreen } from '../../screen/Notification/NotificationsScreen';
import { Activity } from '../Activity';
import { LinkActivity } from '../LinkActivity';
import { TileSizeCache } from '../TileImages';
import { TopicCard } from '../TopicCard';
import { UserRow } from '../UserRow';
import { MeWebEnableBanner } from '../WebEnableBanner';
import { activity, images, navigation, topic, user } from '../__fixtures__/records';

// Both platform calls return resolved promises, so handlers that wait for them run to the end and
// the calls can be counted.
jest.mock('../../platform/url', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(() => Promise.resolve('shared')) }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/errorLog', () => ({ logError: jest.fn() }));
// The screens a notification opens pull in the push and analytics setup, which needs the phone.
jest.mock('../../foundation/repo/FirebaseRepo', () => ({ FirebaseRepo: { init: jest.fn() } }));

/**
 * The name is also the first part of the tile size keys set in beforeEach, so the two have to
 * match.
 */
const route = { name: '/Activity/ActivitiesScreen' };
/**
 * The text is 253 characters long: 33 up to the last space, then 220 times x. That is enough for
 * the card to cut it, while the address lies before the cut and is still offered as a link.
 */
const longMemo = `See https://example.com/a first. ${'x'.repeat(220)}`;
const preview: OGPEntity = { url: 'https://news.test/x', title: 'News', image: null, type: 'website' };
const bob = user({ id: 3, name: 'bob' });
const pond = activity({ id: 200, memo: 'Frogs', topic: topic({ id: 20, title: 'Pond', user: bob }) });

type Recorder = { push: jest.Mock };

/** What a press or an action did: the screens pushed, the addresses opened and shared, the memo's clamp. */
function effects(nav: Recorder) {
  // The calls are copied into plain arrays, so the result of the tap can be kept and compared
  // after the second mount. The clamp count is 1 while "view more" is on screen and 0 once the
  // whole memo is shown.
  return {
    pushed: nav.push.mock.calls.map((call) => [...call]),
    opened: jest.mocked(openUrl).mock.calls.map((call) => [...call]),
    shared: jest.mocked(shareText).mock.calls.map((call) => [...call]),
    clamped: screen.queryAllByTestId('activity-view-more').length,
  };
}

/**
 * The card is looked up on each call, so a test gets the current element after a state change.
 */
type Mounted = { nav: Recorder; card: () => ReactTestInstance };

/**
 * The order of the actions matters, as the first test compares the whole list. An action with
 * several controls stands for each of them.
 */
type Case = {
  name: string;
  mount: () => Promise<Mounted> | Mounted;
  /** Each action by name, its label, and the controls whose tap it stands for. */
  actions: [string, string, ((mounted: Mounted) => ReactTestInstance)[]][];
};

/**
 * These return functions because the table is built before anything is rendered; the lookup
 * happens inside the test.
 */
const byTestId = (id: string) => () => screen.getByTestId(id);
/**
 * Finding the inner text is enough for a press: fireEvent looks up through the parents for the
 * nearest handler.
 */
const byText = (text: string) => () => screen.getByText(text);
const byLabel = (label: string) => () => screen.getByLabelText(label);

/**
 * Each mount gets a new navigation mock, so the pushes of the tap do not appear among those of the
 * action.
 */
function mountCard(element: (nav: Recorder) => React.ReactElement, cardTestID: string): Mounted {
  const nav = navigation();
  render(element(nav));
  return { nav, card: () => screen.getByTestId(cardTestID) };
}

async function mountNotification(record: NotificationEntity): Promise<Mounted> {
  // The screen loads its rows itself, so the record is supplied through the repository instead of
  // a prop.
  jest.spyOn(NotificationRepo, 'getIndex').mockResolvedValue({ notifications: [record], totalCount: 1 });
  const tab = fakeTabNavigation();
  render(
    <NotificationsScreen
      navigation={tab.asRoot}
      route={{ key: 'k', name: '/Notification/NotificationsScreen', params: {} } as never}
    />,
  );
  // The rows appear only after promises have settled. The empty async acts let those and the
  // renders they cause finish before the row is looked up.
  for (let i = 0; i < 4; i++) await act(async () => {});
  return { nav: tab.navigation, card: () => screen.getByTestId(`notification-row-${record.id}`) };
}

/**
 * An empty label stands for an action without one, as with 'activate', which is the double tap on
 * the card itself.
 */
const cases: Case[] = [
  {
    name: 'activity card',
    // The first link holds no activity and must not use up a number: Pond is second in the list
    // but is still offered as linked-activity-0.
    mount: () =>
      mountCard(
        (nav) => (
          <Activity
            activity={activity({
              memo: longMemo,
              activityImages: images(2),
              activityOGPs: [preview],
              activityLinks: [{ linkActivity: null }, { linkActivity: pond }],
              linkFromCount: 3,
            })}
            navigation={nav}
            route={route}
          />
        ),
        'activity-100',
      ),
    actions: [
      ['activate', '', [byTestId('activity-100')]],
      ['topic', 'Open the topic Garden', [byText('Garden'), byLabel('Garden')]],
      ['owner', "Open alice's page", [byText('alice'), byLabel('alice')]],
      ['memo-link-0', 'Open https://example.com/a', [byText('https://example.com/a')]],
      ['view-more', 'view more', [byTestId('activity-view-more')]],
      ['photo-0', 'Photo 1 of 2', [byTestId('tile-image-0')]],
      ['photo-1', 'Photo 2 of 2', [byTestId('tile-image-1')]],
      ['link-preview-0', 'Open News', [byTestId('ogp-mini')]],
      ['linked-activity-0', 'Open the linked activity in Pond', [byTestId('link-activity-200')]],
      ['linked-from', 'Open the 3 activities linking this one', [byTestId('activity-link-from')]],
      ['write-linking', 'Write a linked activity', [byTestId('activity-write-linking')]],
    ],
  },
  {
    name: 'linked-activity card',
    mount: () =>
      mountCard(
        (nav) => (
          <LinkActivity
            activity={{ ...pond, memo: longMemo, activityImages: images(1), activityOGPs: [preview] }}
            navigation={nav}
            route={route}
          />
        ),
        'link-activity-200',
      ),
    actions: [
      ['activate', '', [byTestId('link-activity-200')]],
      ['topic', 'Open the topic Pond', [byText('Pond'), byLabel('Pond')]],
      ['owner', "Open bob's page", [byText('@bob')]],
      ['memo-link-0', 'Open https://example.com/a', [byText('https://example.com/a')]],
      ['view-more', 'view more', [byTestId('activity-view-more')]],
      ['photo-0', 'Photo 1 of 1', [byTestId('tile-image-0')]],
      ['link-preview-0', 'Open News', [byTestId('ogp-mini')]],
    ],
  },
  {
    name: 'topic card',
    mount: () =>
      mountCard(
        (nav) => <TopicCard topic={topic({ user: bob })} width={180} navigation={nav} />,
        'topic-card-10',
      ),
    // the topic icon is part of the card's own press
    actions: [
      ['activate', '', [byTestId('topic-card-10'), byText('G')]],
      ['owner', "Open bob's page", [byLabel('bob')]],
    ],
  },
  {
    name: 'user row',
    // The row and bob's icon lead to the same page, so both belong to 'activate'. The topic count
    // and the veil share the 'topics' action in the same way. The seven topics have ids 30 to 36,
    // and T6 gets no action.
    mount: () =>
      mountCard(
        (nav) => (
          <UserRow
            user={{
              ...bob,
              topics: Array.from({ length: 7 }, (_, i) => topic({ id: 30 + i, title: `T${i}` })),
            }}
            navigation={nav}
          />
        ),
        'user-row-3',
      ),
    actions: [
      ['activate', '', [byTestId('user-row-3'), byLabel('bob')]],
      ['topics', "Open bob's topics", [byTestId('user-row-topic-count'), byTestId('user-row-more')]],
      // six topics are drawn; the seventh is behind "more"
      ...[0, 1, 2, 3, 4, 5].map((i): Case['actions'][number] => [
        `topic-${30 + i}`,
        `Open the topic T${i}`,
        [byLabel(`T${i}`)],
      ]),
    ],
  },
  {
    name: 'web-publication banner',
    // The banner draws only if the record's id equals the cached user's 2, set in beforeEach, and
    // the account is public. It needs no navigation: its effects are an opened address and a
    // share.
    mount: () =>
      mountCard(() => <MeWebEnableBanner me={user({ webStatus: 'allEnable' })} />, 'me-web-enable-banner'),
    actions: [
      ['activate', '', [byTestId('me-web-enable-banner')]],
      ['share', 'Share', [byTestId('me-web-enable-banner-share')]],
    ],
  },
  {
    name: 'notification row of a linking activity',
    // The record's own topic is null, so the expected topic action for Pond can only come from the
    // activity.
    mount: () =>
      mountNotification({
        id: 1,
        sourceType: 'linkActivity',
        sourceUser: bob,
        topic: null,
        activity: { ...pond, memo: longMemo, activityImages: images(1), activityOGPs: [preview] },
        createdAt: '2024-05-01T09:00:00.000Z',
      }),
    actions: [
      ['activate', '', [byTestId('notification-row-1')]],
      // the row is headed by the linking activity's topic and owner, then names who linked
      ['source-user', "Open bob's page", [byText('bob linked your activity')]],
      ['topic', 'Open the topic Pond', [byTestId('notification-topic-1')]],
      ['memo-link-0', 'Open https://example.com/a', [byText('https://example.com/a')]],
      ['view-more', 'view more', [byTestId('activity-view-more')]],
      ['photo-0', 'Photo 1 of 1', [byTestId('tile-image-0')]],
      ['link-preview-0', 'Open News', [byTestId('ogp-mini')]],
      ['write-linking', 'Write a linked activity', [byTestId('notification-link-1')]],
    ],
  },
  {
    name: 'notification row of a subscription',
    // Without an activity there is no memo, photo or preview, and nothing to write a link to, so
    // only the row, the user and the topic remain.
    mount: () =>
      mountNotification({
        id: 2,
        sourceType: 'subscribed',
        sourceUser: bob,
        topic: topic({ title: 'Garden' }),
        activity: null,
        createdAt: '2024-05-01T09:00:00.000Z',
      }),
    actions: [
      ['activate', '', [byTestId('notification-row-2')]],
      ['source-user', "Open bob's page", [byText('bob subscribed your topic'), byLabel('bob')]],
      ['topic', 'Open the topic Garden', [byTestId('notification-topic-2')]],
    ],
  },
];

// Fixes language, theme, signed-in user and mute list, so that labels and the banner's ownership
// check do not depend on stored settings.
beforeEach(() => {
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(user({ id: 2, name: 'alice' }));
  jest.spyOn(MuteRepo, 'getCache').mockReturnValue([]);
  // Clearing removes the recorded calls but keeps the implementation, so openUrl still returns a
  // promise.
  jest.mocked(openUrl).mockClear();
  jest.mocked(shareText).mockClear();
  // the photo tiles draw at once, as after the first card of their kind has measured them
  TileSizeCache.measure(`${route.name}:Component/Activity`, 300);
  // Sizes are kept per screen and component, so the linked card needs its own entry beside the
  // activity card.
  TileSizeCache.measure(`${route.name}:Component/LinkActivity`, 300);
  // The notification rows are mounted through their screen, whose route name differs from the one
  // above.
  TileSizeCache.measure('/Notification/NotificationsScreen:Component/Activity', 300);
  TileSizeCache.measure('/Notification/NotificationsScreen:Component/LinkActivity', 300);
});
// Undoes the spies, including the notification list of one case and the language a single test
// changes.
afterEach(() => jest.restoreAllMocks());

describe.each(cases)('$name', ({ mount, actions }) => {
  // The exact list is compared, so a missing, extra or reordered action fails. The card must also
  // be one accessible element with a text label, since its inner controls are then reached through
  // the actions.
  test('offers its inner controls as named actions, after the double tap', async () => {
    const { card } = await mount();
    expect(card().props.accessible).toBe(true);
    expect(card().props.accessibilityLabel).toEqual(expect.any(String));
    expect(
      (card().props.accessibilityActions as { name: string; label?: string }[]).map(({ name, label }) => [
        name,
        label ?? '',
      ]),
    ).toEqual(actions.map(([name, label]) => [name, label]));
  });

  // Makes one test per control. In the user row, 'topics' becomes ['topics', 0, the count] and
  // ['topics', 1, the veil], and the index shows in the test name which control failed.
  const pairs = actions.flatMap(([name, , targets]) =>
    targets.map((target, index) => [name, index, target] as const),
  );
  test.each(pairs)('the action %s does what a tap on control %i does', async (actionName, _, target) => {
    // Tap and action each start from a fresh mount, because the first may change the card, as
    // "view more" does.
    const tapped = await mount();
    // Counted before the tap so that unfolding the memo can be recognised as an effect below.
    const clampedAtFirst = screen.queryAllByTestId('activity-view-more').length;
    // The async act lets promises started by the handler settle before the effects are read.
    await act(async () => fireEvent.press(target(tapped)));
    const byTap = effects(tapped.nav);
    // The first card must be gone before the second mounts, and the shared mocks emptied, or the
    // action would be credited with the calls of the tap.
    screen.unmount();
    jest.mocked(openUrl).mockClear();
    jest.mocked(shareText).mockClear();

    const acted = await mount();
    // The event goes to the card and not to the inner control, as a screen reader would send it;
    // only the name says which action is meant.
    await act(async () => fireEvent(acted.card(), 'accessibilityAction', { nativeEvent: { actionName } }));
    const byAction = effects(acted.nav);

    // Equality alone would also hold if neither did anything, which is why the count of effects
    // follows.
    expect(byAction).toEqual(byTap);
    // each control does one thing: a screen, an address, a share or the whole memo
    const done = byTap.pushed.length + byTap.opened.length + byTap.shared.length;
    // For "view more" nothing is opened and the clamp goes from 1 to 0: 0 + 1 - 0 = 1. For a
    // pushed screen on a card with a cut memo it is 1 + 1 - 1 = 1. A control without effect gives
    // 0 and one with two effects gives 2.
    expect(done + clampedAtFirst - byTap.clamped).toBe(1);
  });
});

describe('what a card reads as', () => {
  test('the activity card reads its topic, owner, memo up to where it is cut, photos and date', () => {
    const nav = navigation();
    render(
      <Activity
        activity={activity({ memo: longMemo, activityImages: images(2) })}
        navigation={nav}
        route={route}
      />,
    );
    // Read before the memo is unfolded, since the label follows what the card currently shows.
    const label: string = screen.getByTestId('activity-100').props.accessibilityLabel;
    expect(label).toMatch(
      /^Garden, alice, See https:\/\/example\.com\/a first\. x+…, 2 photos, \d{4}-\d\d-\d\d \d\d:\d\d$/,
    );
    // The first 200 characters are the 33 of the opening text and 167 times x, followed by the
    // ellipsis.
    expect(label).toContain(`${longMemo.slice(0, 200)}…, 2 photos`);

    act(() =>
      fireEvent(screen.getByTestId('activity-100'), 'accessibilityAction', {
        nativeEvent: { actionName: 'view-more' },
      }),
    );
    // After unfolding, the label holds all 253 characters.
    expect(screen.getByTestId('activity-100').props.accessibilityLabel).toContain(longMemo);
    // An action whose control has disappeared must go too, or the screen reader would offer
    // something that does nothing.
    expect(screen.getByTestId('activity-100').props.accessibilityActions).not.toContainEqual(
      expect.objectContaining({ name: 'view-more' }),
    );
  });

  test('a text-only activity without links offers only its topic, owner and "write a linked activity"', () => {
    render(<Activity activity={activity()} navigation={navigation()} route={route} />);
    const card = screen.getByTestId('activity-100');
    expect(card.props.accessibilityLabel).toMatch(/^Garden, alice, Planted tomatoes, \d{4}-/);
    // The list is exact, so it also proves that no empty photo, preview or link entries are
    // offered.
    expect(card.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'activate',
      'topic',
      'owner',
      'write-linking',
    ]);
  });

  test('in Japanese the names and actions are read in Japanese', () => {
    // Replaces the 'en' from beforeEach for this test alone. It has to come before render, as the
    // texts are chosen while drawing.
    jest.spyOn(UserPref, 'getLangName').mockReturnValue('ja');
    render(
      <Activity
        activity={activity({ activityLinks: [{ linkActivity: pond }], linkFromCount: 2 })}
        navigation={navigation()}
        route={route}
      />,
    );
    const card = screen.getByTestId('activity-100');
    // The parts are joined with the Japanese comma, so the separator depends on the language as
    // well as the words.
    expect(card.props.accessibilityLabel).toMatch(/^Garden、alice、Planted tomatoes、/);
    // The first entry, 'activate', has no label and is cut off before the comparison.
    expect(card.props.accessibilityActions.map((a: { label?: string }) => a.label).slice(1)).toEqual([
      'トピック「Garden」を開く',
      'alice さんのページを開く',
      'リンクしている「Pond」のアクティビティを開く',
      'このアクティビティにリンクしている 2 件を開く',
      'リンクしたアクティビティを書く',
    ]);
  });

  test('a linked activity whose owner is blocked is offered as the placeholder reads', () => {
    // The block is set on the owner inside the linked activity's topic; bob and pond are copied,
    // so the other tests keep their unblocked records.
    const blockedPond = { ...pond, topic: { ...pond.topic, user: { ...bob, isBlocked: true } } };
    render(
      <Activity
        activity={activity({ activityLinks: [{ linkActivity: blockedPond }] })}
        navigation={navigation()}
        route={route}
      />,
    );
    // The action keeps its name and place, but its label no longer names the topic Pond.
    expect(screen.getByTestId('activity-100').props.accessibilityActions).toContainEqual({
      name: 'linked-activity-0',
      label: 'Unable to view this activity',
    });
  });
});
