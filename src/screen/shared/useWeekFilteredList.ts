import { useCallback, useState } from 'react';

import { drawsActivity } from '../../component/Activity';

import type { ActivityEntity } from '../../foundation/entity';
import type { ActivitiesResult } from '../../foundation/repo/ActivityRepo';
import { pageItems, usePagedList, type PagedListProps } from './usePagedList';

export type Week = { weekStart: string; weekEnd: string };

export type WeekFilteredLoaders = {
  /** One page of the unfiltered timeline after the activity `maxId` (null: the first page). */
  loadPage: (maxId: number | null) => Promise<ActivitiesResult>;
  /** One page of the selected week after the activity `maxId`. */
  loadWeekPage: (maxId: number | null, week: Week) => Promise<ActivitiesResult>;
};

export type WeekFilteredStart = { activities: ActivityEntity[]; totalCount: number | null };

export type WeekFilteredList = {
  activities: ActivityEntity[];
  /** The unfiltered total from the last unfiltered page; null until known. */
  totalCount: number | null;
  /** The last page request returned nothing. */
  end: boolean;
  /** A timeline request is running. */
  loading: boolean;
  weekStart: string | null;
  weekEnd: string | null;
  /** The selected week's total; null until its first page has answered. */
  weekTotalCount: number | null;
  /** The first page in place of the list (`append` false) or the page after the held ones. */
  fetchActivities: (append: boolean) => Promise<void>;
  /** The graph's press on a week: selects it, or clears the selection when it is the selected one. */
  toggleWeek: (weekStart: string, weekEnd: string) => Promise<void>;
  /** Drops one activity and lowers the known totals by one, without a request. */
  removeActivity: (activityId: number) => void;
  /** A user action other than scrolling: asks again for a page that failed, or on from where the list rests. */
  retry: () => Promise<void>;
  listProps: PagedListProps;
};

/** What the graph shows after the selected week's range: fixed English in every language. */
export function weekDescription(weekTotalCount: number | null): string {
  return weekTotalCount === null ? '' : ` (${weekTotalCount} Activities)`;
}

/**
 * A paged activity timeline that a contribution graph narrows to one week at a time: the week
 * is the list's filter, so a week press empties the list and a running answer of the previous
 * selection is dropped.
 */
export function useWeekFilteredList(
  loaders: WeekFilteredLoaders,
  start: WeekFilteredStart | null,
): WeekFilteredList {
  const [totals, setTotals] = useState(() => ({
    totalCount: start?.totalCount ?? null,
    weekTotalCount: null as number | null,
  }));
  const paged = usePagedList<ActivityEntity, number, Week | null>({
    fetchPage: (maxId, week) =>
      (week ? loaders.loadWeekPage(maxId, week) : loaders.loadPage(maxId)).then((res) =>
        pageItems(res, 'activities'),
      ),
    cursorOf: (activity) => activity.id,
    drawable: drawsActivity,
    onPage: ({ totalCount }, week) =>
      setTotals((s) => (week ? { ...s, weekTotalCount: totalCount } : { ...s, totalCount })),
    start: start && { items: start.activities, totalCount: start.totalCount },
  });
  const { reload, endReached, setFilter, remove, snapshot, filter: week } = paged;

  const fetchActivities = useCallback(
    async (append: boolean) => {
      if (append) await endReached();
      else await reload();
    },
    [endReached, reload],
  );

  const toggleWeek = useCallback(
    (weekStart: string, weekEnd: string): Promise<void> => {
      setTotals((s) => ({ ...s, weekTotalCount: null }));
      return setFilter(snapshot().filter?.weekStart === weekStart ? null : { weekStart, weekEnd });
    },
    [setFilter, snapshot],
  );

  const removeActivity = useCallback(
    (activityId: number) => {
      const inSelectedWeek = remove(String(activityId)) && snapshot().filter !== null;
      const lower = (n: number | null) => (n === null ? null : n - 1);
      setTotals((s) => ({
        totalCount: lower(s.totalCount),
        weekTotalCount: inSelectedWeek ? lower(s.weekTotalCount) : s.weekTotalCount,
      }));
    },
    [remove, snapshot],
  );

  return {
    activities: paged.items,
    end: paged.end,
    loading: paged.loading,
    weekStart: week?.weekStart ?? null,
    weekEnd: week?.weekEnd ?? null,
    ...totals,
    fetchActivities,
    toggleWeek,
    removeActivity,
    retry: paged.retry,
    listProps: paged.listProps,
  };
}
