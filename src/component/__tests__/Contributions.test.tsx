import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { ContributionMapEntity } from '../../foundation/entity';
import { appThemeDark, appThemeLight } from '../../foundation/theme';
import {
  Contributions,
  contributionColor,
  graphHeight,
  highlightColor,
  todayKey,
  weekColumns,
  weekEndOf,
} from '../Contributions';

const iso = (d: Date) => d.toISOString().slice(0, 10);

/** Whole weeks from the Sunday on or before `first` to the Saturday on or after `last`. */
function weeks(
  first: string,
  last: string,
  count: (date: string) => number = () => 0,
): ContributionMapEntity {
  const day = new Date(first + 'T00:00:00Z');
  day.setUTCDate(day.getUTCDate() - day.getUTCDay());
  const end = new Date(last + 'T00:00:00Z');
  end.setUTCDate(end.getUTCDate() + 6 - end.getUTCDay());
  const map: ContributionMapEntity = {};
  for (; day <= end; day.setUTCDate(day.getUTCDate() + 1)) map[iso(day)] = { count: count(iso(day)) };
  return map;
}

// 2024 begins on a Monday, so its graph starts on Sunday 31 December 2023.
const year2024 = weeks('2024-01-01', '2024-12-31');

describe('colour scale', () => {
  test.each([
    [0, 'empty'],
    [1, 'little'],
    [2, 'some'],
    [3, 'many'],
    [4, 'great'],
    [5, 'great'],
    [100, 'great'],
  ] as const)('count %i takes contribution.%s', (count, step) => {
    for (const theme of [appThemeLight, appThemeDark]) {
      expect(contributionColor(count, theme)).toBe(theme.contribution[step]);
    }
  });
});

describe('week columns over a year that starts mid-week', () => {
  const columns = weekColumns(year2024);

  test('seven days each, Sunday to Saturday, oldest first', () => {
    expect(columns).toHaveLength(53);
    expect([columns[0].start, columns[0].end]).toEqual(['2023-12-31', '2024-01-06']);
    expect([columns[52].start, columns[52].end]).toEqual(['2024-12-29', '2025-01-04']);
  });

  test('a month text stands over the first column that ends in that month', () => {
    const labelled = columns.filter((column) => column.month).map((column) => [column.start, column.month]);
    expect(labelled).toEqual([
      ['2023-12-31', 'Jan'],
      ['2024-01-28', 'Feb'],
      ['2024-02-25', 'Mar'],
      ['2024-03-31', 'Apr'],
      ['2024-04-28', 'May'],
      ['2024-05-26', 'Jun'],
      ['2024-06-30', 'Jul'],
      ['2024-07-28', 'Aug'],
      ['2024-09-01', 'Sep'],
      ['2024-09-29', 'Oct'],
      ['2024-10-27', 'Nov'],
      ['2024-12-01', 'Dec'],
      ['2024-12-29', 'Jan'],
    ]);
  });

  test.each([
    ['2024-01-28', '2024-02-03'],
    ['2024-12-29', '2025-01-04'],
    ['2024-01-29', null],
    [null, null],
  ])('the week from %s ends on %s', (start, end) => {
    expect(weekEndOf(columns, start)).toBe(end);
  });

  test('a partial week at the end is left out', () => {
    const partial = { ...weeks('2024-01-07', '2024-01-13'), '2024-01-14': { count: 1 } };
    expect(weekColumns(partial).map((column) => column.start)).toEqual(['2024-01-07']);
  });
});

describe('Contributions', () => {
  test('while the counts load it keeps the height of the graph', () => {
    render(<Contributions contributions={null} />);
    expect(StyleSheet.flatten(screen.getByTestId('contributions-loading').props.style).height).toBe(
      graphHeight,
    );
  });

  test('an empty map draws the weekday texts and the legend only', () => {
    render(<Contributions contributions={{}} />);
    expect(screen.queryAllByTestId(/^contribution-week-/)).toHaveLength(0);
    expect(screen.getAllByText('Mon')).toHaveLength(2);
    expect(screen.getByText('Less')).toBeTruthy();
  });

  test.each([
    ['contains today', true],
    ['is of a past year', false],
  ])('a map that %s outlines %s', (_, withToday) => {
    const today = todayKey();
    const map = withToday ? weeks(today, today, (date) => (date === today ? 2 : 0)) : year2024;
    render(<Contributions contributions={map} />);
    expect(screen.queryAllByTestId('contribution-today')).toHaveLength(withToday ? 1 : 0);
  });

  test('on a phone the first frame draws the newest weeks that fit the window; the older follow', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    render(<Contributions contributions={year2024} />);
    const drawn = () => screen.queryAllByTestId(/^contribution-week-/).map((column) => column.props.testID);
    // 390 px hold 28 columns of 14 px; one more stands behind the weekday texts.
    expect(drawn()).toHaveLength(29);
    expect(drawn().at(-1)).toBe('contribution-week-2024-12-29');
    await waitFor(() => expect(drawn()).toHaveLength(53));
    expect(drawn()[0]).toBe('contribution-week-2023-12-31');
    jest.restoreAllMocks();
  });

  test('a press reports the week and draws nothing by itself', () => {
    const onPress = jest.fn();
    render(<Contributions contributions={year2024} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('contribution-week-2024-01-28'));
    expect(onPress).toHaveBeenCalledWith('2024-01-28', '2024-02-03');
    expect(screen.queryByTestId('contribution-range')).toBeNull();
  });

  test.each([
    [' (3 Activities)', '2024-01-28 ~ 2024-02-03 (3 Activities)'],
    ['', '2024-01-28 ~ 2024-02-03'],
    [undefined, '2024-01-28 ~ 2024-02-03'],
  ])('a graph drawn anew with a selected week shows its range (desc %j)', (desc, text) => {
    render(<Contributions contributions={year2024} highlightWeekStart="2024-01-28" highlightDesc={desc} />);
    expect(screen.getByTestId('contribution-range').props.children).toBe(text);
    const column = screen.getByTestId('contribution-week-2024-01-28');
    expect(StyleSheet.flatten(column.props.style).backgroundColor).toBe(highlightColor);
    expect(
      StyleSheet.flatten(screen.getByTestId('contribution-week-2024-02-04').props.style),
    ).toBeUndefined();
  });

  test('clearing the selection removes the highlight and the range', () => {
    const { rerender } = render(<Contributions contributions={year2024} highlightWeekStart="2024-01-28" />);
    rerender(<Contributions contributions={year2024} highlightWeekStart={null} />);
    expect(screen.queryByTestId('contribution-range')).toBeNull();
  });
});
