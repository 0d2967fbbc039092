import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { iconSize } from '../../foundation/theme';
import { Badge, BadgeNames } from '../Badge';
import { TopicIcon, topicIconMetrics, topicLetter } from '../TopicIcon';
import { UserIcon, userIconDiameter } from '../UserIcon';
import { navigation, topic, user } from '../__fixtures__/records';

describe('topic letter', () => {
  test.each([
    ['garden', 'G'],
    ['Garden', 'G'],
    ['😀 smile', '😀'],
    ['𠮷野家', '𠮷'],
    ['ßtraße', 'SS'],
    ['\nGarden', ''],
    ['\r\nGarden', ''],
    ['\u2028x', ''],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (title, letter) => {
    expect(topicLetter(title)).toBe(letter);
  });
});

describe('icon sizes on narrow windows', () => {
  test.each([
    [iconSize.medium, 320, 48, 1.6],
    [iconSize.medium, 321, 60, 2],
    [iconSize.small1, 320, 27.2, 1.2],
  ])('topic icon %j at window %i: %f across, ring %f', (preset, width, size, ring) => {
    const metrics = topicIconMetrics(preset, width);
    expect(metrics.size).toBeCloseTo(size);
    expect(metrics.borderWidth).toBeCloseTo(ring);
  });

  test.each([
    [iconSize.small, 320, 24],
    [iconSize.small1, 320, 27.2],
    [iconSize.small, 321, 26],
    [iconSize.medium, 200, 48],
  ])('user icon %j at window %i: %f across', (preset, width, size) => {
    expect(userIconDiameter(preset, width)).toBeCloseTo(size);
  });
});

describe('Badge', () => {
  test('every badge name is an icon of the font, and "minus" is among them', () => {
    expect(BadgeNames).toContain('minus');
    expect(BadgeNames.filter((name) => !(name in glyphs))).toEqual([]);
    expect(new Set(BadgeNames).size).toBe(BadgeNames.length);
  });

  test.each([
    [null, false],
    ['', false],
    ['not-a-badge', false],
    ['Star', false],
    ['star', true],
  ])('badge name %j shows a badge: %s', (badgeName, shown) => {
    render(<Badge user={user({ badgeName, badgeColor: '#ff0000' })} />);
    expect(screen.toJSON() !== null).toBe(shown);
  });
});

describe('taps', () => {
  test('a topic icon with onPress calls it only; its owner badge still opens the owner page', () => {
    const nav = navigation();
    const onPress = jest.fn();
    const owner = user({ id: 7, name: 'bob' });
    const shown = topic({ user: owner });
    render(
      <TopicIcon
        topic={shown}
        size={iconSize.medium}
        navigation={nav}
        onPress={onPress}
        showUser
        testID="topic-icon"
      />,
    );
    fireEvent.press(screen.getByTestId('topic-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('topic-icon-owner'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('/User/UserContentTabScreen', {
      user: owner,
      initialTab: 'activity',
    });
  });

  test.each([
    ['with navigation', true, [['/Topic/TopicScreen', { topic: expect.objectContaining({ id: 10 }) }]]],
    ['without navigation', false, []],
  ])('a topic icon %s', (_, withNavigation, pushes) => {
    const nav = navigation();
    render(
      <TopicIcon
        topic={topic()}
        size={iconSize.medium}
        navigation={withNavigation ? nav : undefined}
        testID="topic-icon"
      />,
    );
    fireEvent.press(screen.getByTestId('topic-icon'));
    expect(nav.push.mock.calls).toEqual(pushes);
  });

  test('a user icon opens the user page on the activities tab', () => {
    const nav = navigation();
    const someone = user({ id: 7 });
    render(<UserIcon user={someone} size={iconSize.small} navigation={nav} testID="user-icon" />);
    fireEvent.press(screen.getByTestId('user-icon'));
    expect(nav.push).toHaveBeenCalledWith('/User/UserContentTabScreen', {
      user: someone,
      initialTab: 'activity',
    });
  });

  test('a subscribed mark shows only with showSubscribing', () => {
    const { rerender } = render(<TopicIcon topic={topic({ isSubscription: true })} size={iconSize.medium} />);
    expect(screen.UNSAFE_queryAllByProps({ name: 'check-bold' })).toHaveLength(0);
    rerender(<TopicIcon topic={topic({ isSubscription: true })} size={iconSize.medium} showSubscribing />);
    expect(screen.UNSAFE_queryAllByProps({ name: 'check-bold' }).length).toBeGreaterThan(0);
  });
});
