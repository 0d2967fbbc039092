import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActivityEntity } from '../../foundation/entity';
import type { ActivitiesResult } from '../../foundation/repo/ActivityRepo';
import { LogUtil } from '../../foundation/util/LogUtil';

export const activityPageSize = 30;

/**
 * A list that only grows: the first page at mount, the next one at each end of the list,
 * until an empty page ends it. One request at a time; a failed page is asked for again at the
 * next end of the list, with the same cursor.
 */
export function useActivityPages(
  fetchPage: (maxId: number | null, perPage: number) => Promise<ActivitiesResult>,
) {
  const [activities, setActivities] = useState<ActivityEntity[]>([]);
  const [loading, setLoading] = useState(false);
  const held = useRef<ActivityEntity[]>([]);
  const lock = useRef(false);
  const end = useRef(false);
  const mounted = useRef(true);

  const fetchActivities = useCallback(async () => {
    if (lock.current || end.current) return;
    lock.current = true;
    setLoading(true);
    const last = held.current[held.current.length - 1];
    const res = await fetchPage(last ? last.id : null, activityPageSize);
    lock.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    if (res.activities.length === 0) {
      end.current = true;
      return;
    }
    held.current = [...held.current, ...res.activities];
    setActivities(held.current);
  }, [fetchPage]);

  useEffect(() => {
    mounted.current = true;
    void fetchActivities();
    return () => {
      mounted.current = false;
    };
  }, [fetchActivities]);

  return { activities, loading, fetchActivities };
}

export const activityKey = (activity: ActivityEntity): string => String(activity.id);
