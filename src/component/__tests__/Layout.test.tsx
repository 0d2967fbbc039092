import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../Appbar';
import { BottomTabSpace } from '../BottomTabSpace';
import { FAB } from '../FAB';
import { SafeAreaMarginBottom, SafeAreaMarginTop } from '../SafeAreaMargin';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const withInsets = (insets: { top?: number; bottom?: number }, node: React.ReactNode) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: insets.top ?? 0, bottom: insets.bottom ?? 0, left: 0, right: 0 },
      }}
    >
      {node}
    </SafeAreaProvider>,
  );

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const heightOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => (n.type as string) === 'View')
    .map((n) => StyleSheet.flatten(n.props.style)?.height)
    .filter((h) => h !== undefined)
    .reduce((sum: number, h: number) => sum + h, 0);

describe('FAB', () => {
  test.each([
    ['above a bottom tab bar on a device with a 34-px inset', true, 34, 94],
    ['without a tab bar on that device', false, 34, 34],
    ['above a tab bar without an inset', true, 0, 60],
  ])('%s', (_, existBottomTab, bottom, offset) => {
    const onPress = jest.fn();
    withInsets(
      { bottom },
      <FAB existBottomTab={existBottomTab} onPress={onPress} accessibilityLabel="New activity" />,
    );
    expect(flat('fab-frame')).toMatchObject({ bottom: offset, right: 0, margin: 14, width: 60, height: 60 });
    fireEvent.press(screen.getByTestId('fab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('spacers', () => {
  test.each([
    ['bottom, default 16, no inset', { bottom: 0 }, <SafeAreaMarginBottom key="1" defaultMargin={16} />, 16],
    [
      'bottom, default 16, 34-px inset',
      { bottom: 34 },
      <SafeAreaMarginBottom key="2" defaultMargin={16} />,
      34,
    ],
    ['bottom, no default, no inset', { bottom: 0 }, <SafeAreaMarginBottom key="3" />, 0],
    ['top, default 10, 24-px inset', { top: 24 }, <SafeAreaMarginTop key="4" defaultMargin={10} />, 24],
    ['top, default 10, no inset', { top: 0 }, <SafeAreaMarginTop key="5" defaultMargin={10} />, 10],
    ['bottom tab space with a 34-px inset', { bottom: 34 }, <BottomTabSpace key="6" />, 94],
    ['bottom tab space without an inset', { bottom: 0 }, <BottomTabSpace key="7" />, 60],
  ])('%s', (_, insets, node, height) => {
    withInsets(insets, <View testID="spacer">{node}</View>);
    expect(heightOf('spacer')).toBe(height);
  });
});

describe('app bar', () => {
  test.each([
    [0, 60],
    [24, 84],
  ])('with a top inset of %i the bar is %i high and its row stays 60', (top, height) => {
    withInsets(
      { top },
      <Appbar>
        <View testID="piece" />
      </Appbar>,
    );
    expect(flat('appbar')).toMatchObject({ height, paddingTop: top });
    expect(flat('appbar-row').height).toBe(60);
  });

  test('a small icon cell is 40 wide whatever width the caller sets; a plain one 48', () => {
    withInsets(
      {},
      <>
        <AppbarIcon
          testID="small"
          name="magnify"
          accessibilityLabel="Search"
          small
          style={{ width: 100 }}
          onPress={jest.fn()}
        />
        <AppbarIcon testID="plain" name="magnify" accessibilityLabel="Search" onPress={jest.fn()} />
      </>,
    );
    expect(flat('small').width).toBe(40);
    expect(flat('plain').width).toBe(48);
  });

  test('an icon cell without props keeps 48 px, draws no glyph and reacts to nothing', () => {
    withInsets({}, <AppbarIcon testID="empty" />);
    const cell = screen.getByTestId('empty');
    expect(StyleSheet.flatten(cell.props.style).width).toBe(48);
    expect(cell).toHaveTextContent('');
    expect(cell).toBeDisabled();
  });

  test('the back button goes back, or only calls onPress when given', () => {
    const navigation = { goBack: jest.fn() };
    const onPress = jest.fn();
    const { rerender } = withInsets({}, <AppbarBack navigation={navigation} />);
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    rerender(
      <SafeAreaProvider>
        <AppbarBack navigation={navigation} onPress={onPress} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByTestId('appbar-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the title is one line with a sub line; a press calls onPress', () => {
    const onPress = jest.fn();
    withInsets(
      {},
      <AppbarText testID="title" subText="12 activities" onPress={onPress}>
        A very long topic title
      </AppbarText>,
    );
    expect(screen.getByText('A very long topic title').props.numberOfLines).toBe(1);
    expect(screen.getByText('12 activities')).toBeTruthy();
    fireEvent.press(screen.getByTestId('title'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
