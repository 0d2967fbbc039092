import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ActivityEntity, UserEntity } from '../../foundation/entity';
import { UserPref } from '../../foundation/pref/UserPref';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { MuteRepo } from '../../foundation/repo/MuteRepo';
import { iconSize } from '../../foundation/theme';
import { Activity } from '../Activity';
import { DateView } from '../DateView';
import { Icon } from '../Icon';
import { Image } from '../Image';
import { LinkActivity } from '../LinkActivity';
import { OGP } from '../OGP';
import { TileImages } from '../TileImages';
import { TopicIcon } from '../TopicIcon';
import { UserIcon } from '../UserIcon';
import { UserRow } from '../UserRow';
import { activity, images, navigation, topic, user } from '../__fixtures__/records';

jest.mock('../../platform/url', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

const route = { name: '/Activity/ActivitiesScreen' };
const ownerless = topic({ id: 20, title: 'Orphan', user: undefined as unknown as UserEntity });
const topicless = (id: number) => activity({ id, topic: undefined as unknown as ActivityEntity['topic'] });
const ogp = { url: 'https://news.test/a', title: 'News', description: '', image: null, type: 'website' };

beforeEach(() => {
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(user({ id: 2 }));
  jest.spyOn(MuteRepo, 'getCache').mockReturnValue([]);
});
afterEach(() => jest.restoreAllMocks());

describe('an activity card drawn from a record that lacks a member', () => {
  const card = (shown: ActivityEntity) => {
    const nav = navigation();
    render(<Activity activity={shown} navigation={nav} route={route} />);
    return nav;
  };

  test('a topic without its owner draws the grey disc and an empty name that opens nothing', () => {
    const nav = card(activity({ topic: ownerless }));
    expect(screen.getByText('Orphan')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name)).toContain('account');
    fireEvent.press(screen.getByText('', { exact: true }));
    expect(nav.push).not.toHaveBeenCalled();
  });

  test.each([
    {
      case: 'a null photo among photos',
      shown: activity({ activityImages: [null, ...images(2)] as ActivityEntity['activityImages'] }),
      check: () =>
        expect(screen.UNSAFE_getByType(TileImages).props.images).toEqual(
          images(2).map((i) => i.imageUrlMedium),
        ),
    },
    {
      case: 'a null link preview beside a good one',
      shown: activity({ activityOGPs: [null, ogp] as ActivityEntity['activityOGPs'] }),
      check: () => expect(screen.UNSAFE_queryAllByType(OGP)).toHaveLength(1),
    },
    {
      case: 'a linked activity without its topic beside a good one',
      shown: activity({
        activityLinks: [{ linkActivity: topicless(5) }, { linkActivity: activity({ id: 6 }) }],
      }),
      check: () => {
        expect(screen.queryByTestId('link-activity-5')).toBeNull();
        expect(screen.getByTestId('link-activity-6')).toBeTruthy();
      },
    },
  ])('$case draws the rest of the card', ({ shown, check }) => {
    card(shown);
    expect(screen.getByTestId('activity-100')).toBeTruthy();
    check();
  });

  test('a linked card on its own draws nothing without its topic, and the grey owner name without its owner', () => {
    const { rerender } = render(
      <LinkActivity activity={topicless(5)} navigation={navigation()} route={route} />,
    );
    expect(screen.toJSON()).toBeNull();
    rerender(
      <LinkActivity
        activity={activity({ id: 6, topic: ownerless })}
        navigation={navigation()}
        route={route}
      />,
    );
    expect(screen.getByText('@')).toBeTruthy();
  });
});

describe('a user that is missing', () => {
  test.each([null, undefined])('%s draws the grey person disc, and a tap opens nothing', (missing) => {
    const nav = navigation();
    render(<UserIcon user={missing} size={iconSize.small} navigation={nav} testID="icon" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('account');
    fireEvent.press(screen.getByTestId('icon'));
    expect(nav.push).not.toHaveBeenCalled();
  });

  test("a null entry in a user's topics is left out of the row", () => {
    render(
      <UserRow
        user={user({ topics: [null, topic({ id: 7 })] as UserEntity['topics'] })}
        navigation={navigation()}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(TopicIcon).map((icon) => icon.props.topic.id)).toEqual([7]);
  });
});

describe('DateView', () => {
  test.each([
    ['no time', undefined],
    ['null', null],
    ['an unreadable text', 'yesterday-ish'],
    ['an object', {} as unknown as string],
  ])('%s draws an empty text', (_, date) => {
    render(<DateView testID="d" date={date} />);
    expect(screen.getByTestId('d').props.children).toBe('');
  });
});
