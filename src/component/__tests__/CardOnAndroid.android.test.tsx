import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import { Platform } from 'react-native';

import type { OGPEntity } from '../../foundation/entity';
import { UserPref } from '../../foundation/pref/UserPref';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { MuteRepo } from '../../foundation/repo/MuteRepo';
import { Activity } from '../Activity';
import { TileSizeCache } from '../TileImages';
import { TopicCard } from '../TopicCard';
import { UserRow } from '../UserRow';
import { activity, images, navigation, topic, user } from '../__fixtures__/records';

jest.mock('../../platform/url', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/errorLog', () => ({ logError: jest.fn() }));

const route = { name: '/Activity/ActivitiesScreen' };
const preview: OGPEntity = { url: 'https://news.test/x', title: 'News', image: null, type: 'website' };
const bob = user({ id: 3, name: 'bob', badgeName: 'star' });
const pond = activity({
  id: 200,
  memo: 'Frogs https://pond.test/',
  topic: topic({ id: 20, title: 'Pond', user: bob }),
});

beforeEach(() => {
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
  jest.spyOn(MeRepo, 'getCache').mockReturnValue(user());
  jest.spyOn(MuteRepo, 'getCache').mockReturnValue([]);
  TileSizeCache.measure(`${route.name}:Component/Activity`, 300);
  TileSizeCache.measure(`${route.name}:Component/LinkActivity`, 300);
});

/** What TalkBack would stop on inside a card: a pressable or a control not left out with its subtree. */
function reachedInside(card: ReactTestInstance): string[] {
  const reached: string[] = [];
  const walk = (node: ReactTestInstance, hidden: boolean) => {
    const leftOut = hidden || node.props.importantForAccessibility === 'no-hide-descendants';
    if (typeof node.type === 'string' && node !== card && !leftOut) {
      const { accessibilityRole, onPress, onClick, accessible } = node.props;
      if (onPress || onClick || ['button', 'link'].includes(accessibilityRole) || accessible === true)
        reached.push(`${node.type} ${node.props.testID ?? node.props.accessibilityLabel ?? ''}`);
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child, leftOut);
  };
  walk(card, false);
  return reached;
}

test.each([
  [
    'an activity card',
    () => (
      <Activity
        activity={activity({
          memo: 'See https://example.com/a',
          activityImages: images(2),
          activityOGPs: [preview],
          activityLinks: [{ linkActivity: pond }],
          linkFromCount: 2,
        })}
        navigation={navigation()}
        route={route}
      />
    ),
    'activity-100',
  ],
  [
    'a topic card',
    () => <TopicCard topic={topic({ user: bob })} width={180} navigation={navigation()} />,
    'topic-card-10',
  ],
  [
    'a user row',
    () => <UserRow user={{ ...bob, topics: [topic({ id: 30, title: 'T' })] }} navigation={navigation()} />,
    'user-row-3',
  ],
])(
  'on Android, %s is one element: TalkBack reaches the controls inside only as its actions',
  (_what, draw, id) => {
    expect(Platform.OS).toBe('android');
    render(draw());
    const card = screen.getByTestId(id);
    expect(card.props.accessible).toBe(true);
    expect(card.props.accessibilityActions.length).toBeGreaterThan(1);
    expect(reachedInside(card)).toEqual([]);
  },
);
