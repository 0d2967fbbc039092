import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ActivityEntity } from '../foundation/entity';
import type { ActivitiesResult } from '../foundation/repo/ActivityRepo';
import { LogUtil } from '../foundation/util/LogUtil';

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
  /** Drops one activity and lowers the known total by one, without a request. */
  removeActivity: (activityId: number) => void;
};

/** What the graph shows after the selected week's range: fixed English in every language. */
export function weekDescription(weekTotalCount: number | null): string {
  return weekTotalCount === null ? '' : ` (${weekTotalCount} Activities)`;
}

type State = Omit<WeekFilteredList, 'fetchActivities' | 'toggleWeek' | 'removeActivity'>;

/**
 * A paged activity timeline that a contribution graph narrows to one week at a time.
 *
 * One page request runs at a time. A next page asked for meanwhile is dropped; a first page
 * (a week change, a pull-to-refresh, an event reload) is remembered instead and sent as soon as
 * the running request answers, whose answer is then dropped as out of date. So the list always
 * ends up showing the selection in force, and no two requests are ever in flight at once.
 */
export function useWeekFilteredList(
  loaders: WeekFilteredLoaders,
  start: WeekFilteredStart | null,
): WeekFilteredList {
  const [state, setState] = useState<State>(() => ({
    activities: start?.activities ?? [],
    totalCount: start?.totalCount ?? null,
    end: false,
    loading: false,
    weekStart: null,
    weekEnd: null,
    weekTotalCount: null,
  }));

  const latestLoaders = useRef(loaders);
  useLayoutEffect(() => {
    latestLoaders.current = loaders;
  });
  const held = useRef<ActivityEntity[]>(state.activities);
  const end = useRef(false);
  const week = useRef<Week | null>(null);
  const lock = useRef(false);
  const firstPageWanted = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchActivities = useCallback(async (append: boolean): Promise<void> => {
    if (lock.current) {
      if (!append) firstPageWanted.current = true;
      return;
    }
    if (append && end.current) return;
    lock.current = true;
    setState((s) => ({ ...s, loading: true }));

    let appending = append;
    let selected: Week | null;
    let res: ActivitiesResult;
    for (;;) {
      selected = week.current;
      const last = held.current[held.current.length - 1];
      const cursor = appending && last ? last.id : null;
      res = selected
        ? await latestLoaders.current.loadWeekPage(cursor, selected)
        : await latestLoaders.current.loadPage(cursor);
      if (!firstPageWanted.current || !mounted.current) break;
      firstPageWanted.current = false;
      appending = false;
    }

    lock.current = false;
    if (!mounted.current) return;
    setState((s) => ({ ...s, loading: false }));
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    const activities = appending ? [...held.current, ...res.activities] : res.activities;
    held.current = activities;
    end.current = res.activities.length === 0;
    setState((s) => ({
      ...s,
      activities,
      end: end.current,
      totalCount: selected ? s.totalCount : res.totalCount,
      weekTotalCount: selected ? res.totalCount : s.weekTotalCount,
    }));
  }, []);

  const toggleWeek = useCallback(
    (weekStart: string, weekEnd: string): Promise<void> => {
      const next = week.current?.weekStart === weekStart ? null : { weekStart, weekEnd };
      week.current = next;
      end.current = false;
      setState((s) => ({
        ...s,
        weekStart: next?.weekStart ?? null,
        weekEnd: next?.weekEnd ?? null,
        weekTotalCount: null,
        end: false,
      }));
      return fetchActivities(false);
    },
    [fetchActivities],
  );

  const removeActivity = useCallback((activityId: number) => {
    held.current = held.current.filter((activity) => activity.id !== activityId);
    const activities = held.current;
    setState((s) => ({ ...s, activities, totalCount: s.totalCount === null ? null : s.totalCount - 1 }));
  }, []);

  return { ...state, fetchActivities, toggleWeek, removeActivity };
}
