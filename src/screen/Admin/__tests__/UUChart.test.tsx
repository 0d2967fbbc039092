import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { UURowEntity } from '../../../foundation/entity';
import { UserPref } from '../../../foundation/pref/UserPref';
import type { UURowsResult } from '../../../foundation/repo/AdminRepo';
import { logError } from '../../../platform/errorLog';
import { barPercent, maxCountOf, nextUURows, UUChart } from '../UUChart';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

/** A history of n rows, newest first: labels descend as text, counts chosen per row. */
function history(n: number, counts: (i: number) => Pick<UURowEntity, 'uu' | 'c'> = () => ({ uu: 1, c: 2 })) {
  return Array.from({ length: n }, (_, i) => ({ label: `d${String(n - i).padStart(4, '0')}`, ...counts(i) }));
}

const labels = (rows: UURowEntity[]) => rows.map((row) => row.label);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(UserPref, 'getLangName').mockReturnValue('en');
  jest.spyOn(UserPref, 'getThemeName').mockReturnValue('Light');
});

describe('the next rows of a chart', () => {
  test('a history of 250 rows shows 120, then 120, then 10, then nothing', () => {
    const all = history(250);
    const batches: UURowEntity[][] = [];
    let shown: UURowEntity[] = [];
    for (let i = 0; i < 4; i++) {
      const next = nextUURows(all, shown);
      batches.push(next);
      shown = [...shown, ...next];
    }
    expect(batches.map((b) => b.length)).toEqual([120, 120, 10, 0]);
    expect(labels(shown)).toEqual(labels(all));
  });

  test('the next rows are those whose label sorts before the last shown one, whatever their place', () => {
    // A history that is not in order: the label decides, not the position.
    const all = [
      { label: 'b', uu: 0, c: 0 },
      { label: 'c', uu: 0, c: 0 },
      { label: 'a', uu: 0, c: 0 },
    ];
    expect(labels(nextUURows(all, [all[0]]))).toEqual(['a']);
  });

  test.each([
    ['an empty history', 0],
    ['exactly one batch', 120],
  ])('%s: nothing follows what is shown', (_what, n) => {
    const all = history(n);
    expect(nextUURows(all, nextUURows(all, []))).toEqual([]);
  });

  test('the scale is the largest count of all rows shown', () => {
    expect(maxCountOf([])).toBeNull();
    expect(maxCountOf(history(3, (i) => ({ uu: 50, c: [3, 9, 4][i] })))).toBe(9);
  });
});

describe('bar widths stay within their cells', () => {
  test.each([
    ['unique users against the scale', 5, 20, 25],
    ['the count against the scale', 10, 20, 50],
    ['the largest count fills its cell', 20, 20, 100],
    ['rounded down', 1, 3, 33],
    ['nothing on a scale of 0', 0, 0, 0],
    ['no bar at all on a scale of 0', 3, 0, 0],
    ['unique users above the largest count fill the cell, no more', 45, 20, 100],
    ['nothing', 0, 20, 0],
  ])('%s: %p of %p is %p %', (_what, value, maxCount, percent) => {
    expect(barPercent(value, maxCount)).toBe(percent);
  });
});

describe('UUChart', () => {
  function renderChart(answer: UURowsResult | Promise<UURowsResult>) {
    const fetchAllUU = jest.fn(() => Promise.resolve(answer));
    render(<UUChart fetchAllUU={fetchAllUU} testID="chart" />);
    return fetchAllUU;
  }

  const settle = () =>
    act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    });

  const reachEnd = async () => {
    await act(async () => {
      fireEvent(screen.getByTestId('chart'), 'onEndReached', { distanceFromEnd: 0 });
    });
  };

  // The list draws only its first rows here; what it holds is its data.
  const shownLabels = () => labels(screen.getByTestId('chart').props.data);

  const barWidths = (label: string) => [
    screen.getByTestId(`uu-bar-uu-${label}`).props.style.width,
    screen.getByTestId(`uu-bar-c-${label}`).props.style.width,
  ];

  test('draws each row with both values and bars on the scale of the largest count', async () => {
    renderChart({
      rows: [
        { label: '2024-05-03', uu: 5, c: 10 },
        { label: '2024-05-02', uu: 30, c: 20 },
        { label: '2024-05-01', uu: 0, c: 0 },
      ],
    });
    await settle();
    expect(screen.getByTestId('uu-row-2024-05-03')).toHaveTextContent('2024-05-035uu10');
    expect(barWidths('2024-05-03')).toEqual(['25%', '50%']);
    expect(barWidths('2024-05-02')).toEqual(['100%', '100%']);
    expect(barWidths('2024-05-01')).toEqual(['0%', '0%']);
  });

  test('a history whose counts are all 0 draws no bar as "NaN%"', async () => {
    renderChart({
      rows: [
        { label: 'm2', uu: 2, c: 0 },
        { label: 'm1', uu: 0, c: 0 },
      ],
    });
    await settle();
    expect([...barWidths('m2'), ...barWidths('m1')]).toEqual(['0%', '0%', '0%', '0%']);
    expect(screen.getByTestId('uu-row-m2')).toHaveTextContent('m22uu0');
  });

  test('shows 120 rows at a time, and a larger count in a later batch shortens the earlier bars', async () => {
    const all = history(130, (i) => ({ uu: 10, c: i === 125 ? 80 : 40 }));
    const fetchAllUU = renderChart({ rows: all });
    await settle();
    expect(shownLabels()).toEqual(labels(all.slice(0, 120)));
    expect(barWidths(all[0].label)).toEqual(['25%', '100%']);

    await reachEnd();
    expect(shownLabels()).toEqual(labels(all));
    expect(barWidths(all[0].label)).toEqual(['12%', '50%']);

    await reachEnd();
    expect(shownLabels()).toHaveLength(130);
    expect(fetchAllUU).toHaveBeenCalledTimes(1);
  });

  test('a failed request is logged and leaves the chart empty, with no retry at the end of the list', async () => {
    const error = new Error('503 /api/admin/users/uu/day');
    const fetchAllUU = renderChart({ error });
    await settle();
    expect(logError).toHaveBeenCalledWith(error);
    expect(screen.queryByTestId(/^uu-row-/)).toBeNull();
    await reachEnd();
    expect(fetchAllUU).toHaveBeenCalledTimes(1);
  });
});
