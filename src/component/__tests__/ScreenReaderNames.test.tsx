import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ContributionMapEntity } from '../../foundation/entity';
import { iconSize } from '../../foundation/theme';
import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../Appbar';
import { Contributions, steppedWeek, weekColumns } from '../Contributions';
import { FAB } from '../FAB';
import { Icon } from '../Icon';
import { Image } from '../Image';
import { ModalMenuRow } from '../ModalMenu';
import { RowButton } from '../RowButton';
import { SearchInput } from '../SearchInput';
import { TextInput } from '../TextInput';
import { TileImages, TileSizeCache } from '../TileImages';
import { TopicIcon } from '../TopicIcon';
import { Touch } from '../Touch';
import { TouchStop, TouchView } from '../TouchView';
import { UserIcon } from '../UserIcon';
import { navigation, topic, user } from '../__fixtures__/records';

const noop = () => {};

type Case = [
  what: string,
  element: () => React.ReactElement,
  testID: string,
  expected: { role?: string; label?: string },
];

TileSizeCache.measure('names:tiles', 300);

// What a screen reader gets from each piece of the kit: the role it announces and the name it reads.
const cases: Case[] = [
  [
    'Touch is a button by default',
    () => (
      <Touch onPress={noop} testID="t">
        <View />
      </Touch>
    ),
    't',
    { role: 'button' },
  ],
  [
    'Touch that opens an address is a link',
    () => (
      <Touch href="https://example.com/" testID="t" accessibilityLabel="Open">
        <View />
      </Touch>
    ),
    't',
    { role: 'link', label: 'Open' },
  ],
  [
    'TouchView is a button by default',
    () => <TouchView onPress={noop} testID="t" />,
    't',
    { role: 'button' },
  ],
  [
    'TouchView takes a role and a name',
    () => <TouchView onPress={noop} testID="t" accessibilityRole="checkbox" accessibilityLabel="Agree" />,
    't',
    { role: 'checkbox', label: 'Agree' },
  ],
  ['TouchStop is no control', () => <TouchStop testID="t" />, 't', { role: 'none' }],
  [
    'AppbarBack is the usual "Back"',
    () => <AppbarBack onPress={noop} />,
    'appbar-back',
    { role: 'button', label: 'Back' },
  ],
  [
    'AppbarBack named for what else it does',
    () => <AppbarBack onPress={noop} accessibilityLabel="Close" />,
    'appbar-back',
    { role: 'button', label: 'Close' },
  ],
  [
    'AppbarIcon says what it does',
    () => <AppbarIcon testID="t" name="magnify" accessibilityLabel="Search" onPress={noop} />,
    't',
    { role: 'button', label: 'Search' },
  ],
  ['an empty AppbarIcon is no control', () => <AppbarIcon testID="t" />, 't', { role: 'none' }],
  ['AppbarText is a heading', () => <AppbarText testID="t">Topics</AppbarText>, 't', { role: 'header' }],
  [
    'FAB says what it does',
    () => (
      <FAB onPress={noop} accessibilityLabel="New activity">
        <View />
      </FAB>
    ),
    'fab',
    { role: 'button', label: 'New activity' },
  ],
  [
    'TextInput is named by its label',
    () => <TextInput testID="t" accessibilityLabel="Password" placeholder="8 characters or more" />,
    't',
    { label: 'Password' },
  ],
  [
    'TextInput without a label is named by its placeholder',
    () => <TextInput testID="t" placeholder="Memo" />,
    't',
    { label: 'Memo' },
  ],
  [
    'SearchInput is named by its placeholder; its clear button says what it does',
    () => <SearchInput placeholder="Search" keyword="tea" onSearch={noop} />,
    'search-input-clear',
    { role: 'button', label: 'Clear search' },
  ],
  [
    'Image that is content is named',
    () => <Image testID="t" source={{ uri: 'https://img.test/a.jpg' }} accessibilityLabel="Pond" />,
    't',
    { label: 'Pond' },
  ],
  [
    'Image without a name is decoration',
    () => <Image testID="t" source={{ uri: 'https://img.test/a.jpg' }} />,
    't',
    { label: '' },
  ],
  [
    "UserIcon is named by the user's name",
    () => (
      <UserIcon testID="t" user={user({ name: 'alice' })} size={iconSize.small} navigation={navigation()} />
    ),
    't',
    { role: 'button', label: 'alice' },
  ],
  [
    "TopicIcon is named by the topic's title",
    () => (
      <TopicIcon
        testID="t"
        topic={topic({ title: 'Garden' })}
        size={iconSize.small}
        navigation={navigation()}
      />
    ),
    't',
    { role: 'button', label: 'Garden' },
  ],
  [
    'a photo tile is named by its place',
    () => (
      <TileImages
        images={['a', 'b', 'c']}
        fullSizeImages={['A', 'B', 'C']}
        sizeCacheKey="names:tiles"
        navigation={navigation()}
      />
    ),
    'tile-image-1',
    { role: 'button', label: 'Photo 2 of 3' },
  ],
  [
    'ModalMenuRow is a button',
    () => <ModalMenuRow testID="t" onPress={noop} accessibilityRole="button" />,
    't',
    { role: 'button' },
  ],
  [
    'RowButton is a button',
    () => <RowButton testID="t" onPress={noop} accessibilityRole="button" />,
    't',
    { role: 'button' },
  ],
];

describe('names and roles of the kit', () => {
  test.each(cases)('%s', (_what, element, testID, { role, label }) => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <Appbar>{element()}</Appbar>
      </SafeAreaProvider>,
    );
    const props = screen.getByTestId(testID).props;
    if (role !== undefined) expect(props.accessibilityRole).toBe(role);
    if (label !== undefined) expect(props.accessibilityLabel).toBe(label);
  });

  test('an icon is hidden from screen readers, unless a touch area makes it the control itself', () => {
    render(
      <>
        <Icon testID="glyph" name="magnify" />
        <Touch onPress={noop} accessibilityLabel="Link" testID="control">
          <Icon name="link" />
        </Touch>
      </>,
    );
    expect(screen.getByTestId('glyph').props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    const control = screen.getByTestId('control').props;
    expect(control).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Link' });
    expect(control.accessibilityElementsHidden).toBeUndefined();
  });
});

// Three whole weeks from Sunday 2024-01-07, with 1, 0 and 5 activities.
const map: ContributionMapEntity = {};
for (let i = 0; i < 21; i++) {
  const day = new Date(Date.UTC(2024, 0, 7 + i)).toISOString().slice(0, 10);
  map[day] = { count: i === 0 ? 1 : i >= 14 && i < 19 ? 1 : 0 };
}

describe('the contribution graph for screen readers', () => {
  const weeks = () => screen.getByTestId('contributions-weeks');
  const act = (actionName: string) =>
    fireEvent(weeks(), 'accessibilityAction', { nativeEvent: { actionName } });

  test('one adjustable element reads the range and the count, and the week chosen', () => {
    const { rerender } = render(<Contributions contributions={map} />);
    expect(weeks().props).toMatchObject({
      accessibilityRole: 'adjustable',
      accessibilityLabel: 'Activity calendar, 2024-01-07 to 2024-01-27, 6 activities',
      accessibilityValue: { text: 'No week selected' },
      'aria-valuenow': 0,
      'aria-valuemax': 3,
    });
    expect(
      screen.queryAllByTestId(/^contribution-week-/).every((week) => week.props.accessible === false),
    ).toBe(true);
    rerender(<Contributions contributions={map} highlightWeekStart="2024-01-21" />);
    expect(weeks().props).toMatchObject({
      accessibilityValue: { text: 'Week 2024-01-21 to 2024-01-27, 5 activities' },
      'aria-valuenow': 3,
    });
  });

  test.each([
    ['increment', null, ['2024-01-21', '2024-01-27']],
    ['decrement', null, ['2024-01-21', '2024-01-27']],
    ['increment', '2024-01-07', ['2024-01-14', '2024-01-20']],
    ['decrement', '2024-01-14', ['2024-01-07', '2024-01-13']],
    ['decrement', '2024-01-07', null],
    ['increment', '2024-01-21', null],
    // a double tap presses the week chosen, which the page reads as "show all again"
    ['activate', '2024-01-14', ['2024-01-14', '2024-01-20']],
    ['activate', null, ['2024-01-21', '2024-01-27']],
  ])('%s from %s presses %j', (action, selected, pressed) => {
    const onPress = jest.fn();
    render(<Contributions contributions={map} highlightWeekStart={selected} onPress={onPress} />);
    act(action);
    if (pressed) expect(onPress).toHaveBeenCalledWith(...pressed);
    else expect(onPress).not.toHaveBeenCalled();
  });

  test('a graph without weeks has nothing to step to', () => {
    expect(steppedWeek(weekColumns({}), null, 'increment')).toBeNull();
  });
});
