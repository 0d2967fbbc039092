import { useEffect } from 'react';

import { drawsActivity } from '../../component/Activity';

import type { ActivityEntity } from '../../foundation/entity';
import type { ActivitiesResult } from '../../foundation/repo/ActivityRepo';
import { pageItems, usePagedList, type PagedList } from './usePagedList';

export const activityPageSize = 30;

/** A list of activities paged by the last id held: the first page at mount, the next one at each end of the list. */
export function useActivityPages(
  fetchPage: (maxId: number | null, perPage: number) => Promise<ActivitiesResult>,
): PagedList<ActivityEntity> {
  const paged = usePagedList<ActivityEntity, number>({
    fetchPage: (maxId) => fetchPage(maxId, activityPageSize).then((res) => pageItems(res, 'activities')),
    cursorOf: (activity) => activity.id,
    drawable: drawsActivity,
  });
  const { fetchNext } = paged;
  useEffect(() => fetchNext(), [fetchNext]);
  return paged;
}

export const activityKey = (activity: ActivityEntity): string => String(activity.id);
