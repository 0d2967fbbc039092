import { act, renderHook } from '@testing-library/react-native';

import { activity } from '../../../component/__fixtures__/records';
import type { ActivitiesResult } from '../../../foundation/repo/ActivityRepo';
import { logError } from '../../../platform/errorLog';
import { deferred } from '../../Auth/__fixtures__/screens';
import { retryInterval } from '../usePagedList';
import { useWeekFilteredList, weekDescription, type WeekFilteredStart } from '../useWeekFilteredList';

jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

const items = (ids: number[]) => ids.map((id) => activity({ id }));
const page = (ids: number[], totalCount: number): ActivitiesResult => ({
  activities: items(ids),
  totalCount,
});
const ids = (list: { activities: { id: number }[] }) => list.activities.map((a) => a.id);

function setup(start: WeekFilteredStart | null = null) {
  const loadPage = jest.fn<Promise<ActivitiesResult>, [number | null]>();
  const loadWeekPage = jest.fn<
    Promise<ActivitiesResult>,
    [number | null, { weekStart: string; weekEnd: string }]
  >();
  const hook = renderHook(() => useWeekFilteredList({ loadPage, loadWeekPage }, start));
  return { loadPage, loadWeekPage, hook, list: () => hook.result.current };
}

beforeEach(() => jest.clearAllMocks());

describe('paging', () => {
  test('from start data, the next page asks after the last held id; an empty page ends the list', async () => {
    const { loadPage, list } = setup({ activities: items([30, 29]), totalCount: 45 });
    expect(ids(list())).toEqual([30, 29]);
    expect(loadPage).not.toHaveBeenCalled();

    loadPage.mockResolvedValueOnce(page([28], 45));
    await act(() => list().fetchActivities(true));
    expect(loadPage).toHaveBeenLastCalledWith(29);
    expect(ids(list())).toEqual([30, 29, 28]);

    loadPage.mockResolvedValueOnce(page([], 45));
    await act(() => list().fetchActivities(true));
    expect(list().end).toBe(true);
    await act(() => list().fetchActivities(true));
    expect(loadPage).toHaveBeenCalledTimes(2);
  });

  test('a next page asked for while one runs is not sent; a failed page is asked for again with the same cursor', async () => {
    const { loadPage, list } = setup({ activities: items([5]), totalCount: 9 });
    const running = deferred<ActivitiesResult>();
    loadPage.mockReturnValueOnce(running.promise);
    let first!: Promise<void>;
    act(() => {
      first = list().fetchActivities(true);
    });
    expect(list().loading).toBe(true);
    await act(() => list().fetchActivities(true));
    expect(loadPage).toHaveBeenCalledTimes(1);

    await act(async () => {
      running.resolve({ error: new Error('Network request failed') });
      await first;
    });
    expect(logError).toHaveBeenCalled();
    expect(list().loading).toBe(false);
    expect(ids(list())).toEqual([5]);

    // An end notice within a second of the failure is held; one after it asks again at once.
    await act(() => list().fetchActivities(true));
    expect(loadPage).toHaveBeenCalledTimes(1);
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + retryInterval);
    loadPage.mockResolvedValueOnce(page([4], 9));
    await act(() => list().fetchActivities(true));
    jest.restoreAllMocks();
    expect(loadPage.mock.calls.map((call) => call[0])).toEqual([5, 5]);
    expect(ids(list())).toEqual([5, 4]);
  });

  test('a deletion drops the activity and lowers the known total without a request', async () => {
    const { loadPage, list } = setup({ activities: items([3, 2, 1]), totalCount: 3 });
    act(() => list().removeActivity(2));
    expect(ids(list())).toEqual([3, 1]);
    expect(list().totalCount).toBe(2);
    expect(loadPage).not.toHaveBeenCalled();
  });
});

describe('week filter', () => {
  const week = { weekStart: '2024-05-05', weekEnd: '2024-05-11' };

  test('a press selects the week, a second press restores the whole timeline', async () => {
    const { loadPage, loadWeekPage, list } = setup({
      activities: items([9, 8]),
      totalCount: 20,
    });

    loadWeekPage.mockResolvedValueOnce(page([7], 4));
    await act(() => list().toggleWeek(week.weekStart, week.weekEnd));
    expect(loadWeekPage).toHaveBeenLastCalledWith(null, week);
    expect(list()).toMatchObject({
      weekStart: week.weekStart,
      weekEnd: week.weekEnd,
      weekTotalCount: 4,
      totalCount: 20,
    });
    expect(ids(list())).toEqual([7]);
    expect(weekDescription(list().weekTotalCount)).toBe(' (4 Activities)');

    loadWeekPage.mockResolvedValueOnce(page([6], 4));
    await act(() => list().fetchActivities(true));
    expect(loadWeekPage).toHaveBeenLastCalledWith(7, week);
    expect(list().totalCount).toBe(20);

    loadPage.mockResolvedValueOnce(page([9, 8], 21));
    await act(() => list().toggleWeek(week.weekStart, week.weekEnd));
    expect(loadPage).toHaveBeenLastCalledWith(null);
    expect(list()).toMatchObject({ weekStart: null, weekEnd: null, weekTotalCount: null, totalCount: 21 });
    expect(ids(list())).toEqual([9, 8]);
    expect(weekDescription(list().weekTotalCount)).toBe('');
  });

  test('a press on another week moves the selection directly, and the description waits for its total', async () => {
    const { loadPage, loadWeekPage, list } = setup();
    loadWeekPage.mockResolvedValueOnce(page([7], 4));
    await act(() => list().toggleWeek('2024-05-05', '2024-05-11'));
    const next = deferred<ActivitiesResult>();
    loadWeekPage.mockReturnValueOnce(next.promise);
    let moving!: Promise<void>;
    act(() => {
      moving = list().toggleWeek('2024-05-12', '2024-05-18');
    });
    expect(list()).toMatchObject({ weekStart: '2024-05-12', weekTotalCount: null });
    await act(async () => {
      next.resolve(page([5], 2));
      await moving;
    });
    expect(loadWeekPage).toHaveBeenLastCalledWith(null, { weekStart: '2024-05-12', weekEnd: '2024-05-18' });
    expect(list().weekTotalCount).toBe(2);
    expect(loadPage).not.toHaveBeenCalled();
  });

  test('a week chosen while a page is loading wins: the running answer is dropped and the week loads next', async () => {
    const { loadPage, loadWeekPage, list } = setup({ activities: items([9]), totalCount: 20 });
    const running = deferred<ActivitiesResult>();
    loadPage.mockReturnValueOnce(running.promise);
    loadWeekPage.mockResolvedValueOnce(page([3], 1));
    let appending!: Promise<void>;
    act(() => {
      appending = list().fetchActivities(true);
    });
    await act(() => list().toggleWeek(week.weekStart, week.weekEnd));
    expect(loadWeekPage).not.toHaveBeenCalled();

    await act(async () => {
      running.resolve(page([8], 20));
      await appending;
    });
    expect(loadWeekPage).toHaveBeenCalledWith(null, week);
    expect(ids(list())).toEqual([3]);
    expect(list().weekTotalCount).toBe(1);
    expect(list().loading).toBe(false);
  });
});
