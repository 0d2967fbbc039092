import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { UserPref } from '../../foundation/pref/UserPref';
import { TopicCard, gridColumns, gridTileWidth, topicCardHeight, useTopicGrid } from '../TopicCard';
import { navigation, topic } from '../__fixtures__/records';

beforeEach(() => jest.spyOn(UserPref, 'getLangName').mockReturnValue('en'));
afterEach(() => jest.restoreAllMocks());

describe('topic grid', () => {
  test.each([
    [320, 2, 136, 200],
    [360, 2, 156, 200],
    [399, 2, 175.5, 200],
    [600, 3, (600 - 16) / 3 - 16, 200],
    [1024, 5, 185.6, 204.16],
  ])('window %i: %i columns, tiles %f wide and %f high', (window, columns, width, height) => {
    expect(gridColumns(window)).toBe(columns);
    expect(gridTileWidth(window, 8)).toBeCloseTo(width);
    expect(topicCardHeight(gridTileWidth(window, 8))).toBeCloseTo(height);
    // a row of tiles padded 8 on each side, inside rows padded 8, spans the window exactly
    expect(2 * 8 + columns * (gridTileWidth(window, 8) + 16)).toBeCloseTo(window);
  });

  test.each([
    [60, 2, 6],
    [48, 1, 16],
    [20, 1, 1],
  ])('a window %i wide keeps %i columns of positive width (%f)', (window, columns, width) => {
    expect(gridColumns(window, 8)).toBe(columns);
    expect(gridTileWidth(window, 8)).toBeCloseTo(width);
  });

  test('the grid follows the current window width', () => {
    const resize = (width: number) =>
      act(() => {
        const window = { width, height: 768, scale: 1, fontScale: 1 };
        Dimensions.set({ window, screen: window });
      });
    resize(1024);
    const { result } = renderHook(() => useTopicGrid(8));
    expect(result.current).toEqual({
      columns: 5,
      width: gridTileWidth(1024, 8),
      rowStyle: { paddingHorizontal: 8 },
    });
    resize(320);
    expect(result.current).toMatchObject({ columns: 2, width: 136 });
    resize(40);
    expect(result.current).toEqual({ columns: 1, width: 8, rowStyle: undefined });
  });
});

describe('TopicCard', () => {
  const tile = () => StyleSheet.flatten(screen.getByTestId('topic-card-10').props.style);

  test.each([
    ['neither picture nor colour', {}, 0.5],
    ['a colour', { backgroundColor: '#336699' }, 0],
    ['a picture', { iconUrlSmall: 'https://img.test/t.jpg' }, 0],
  ])('a topic with %s has border %f', (_, fields, borderWidth) => {
    render(<TopicCard topic={topic(fields)} width={156} navigation={navigation()} />);
    expect(tile().borderWidth).toBe(borderWidth);
  });

  test('without posts the count line ends after the comma; archived and subscribed topics are marked', () => {
    jest.spyOn(UserPref, 'getLangName').mockReturnValue('ja');
    render(
      <TopicCard
        topic={topic({ archivedAt: '2024-01-01', isSubscription: true })}
        width={156}
        navigation={navigation()}
      />,
    );
    expect(screen.getByText('4 アクティビティ, ')).toBeTruthy();
    expect(screen.getByText('Archived')).toBeTruthy();
    expect(screen.getByText('サブスクライブ中')).toBeTruthy();
  });

  test('a tap on the tile opens the topic page; the pill opens nothing', () => {
    const nav = navigation();
    const shown = topic({ isSubscription: true });
    render(<TopicCard topic={shown} width={156} navigation={nav} />);
    fireEvent.press(screen.getByText('Subscribing'));
    expect(nav.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('topic-card-10'));
    expect(nav.push).toHaveBeenCalledWith('/Topic/TopicScreen', { topic: shown });
  });
});
