import React, { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import { drawsActivity } from '../../../component/Activity';
import type { ActivityEntity } from '../../../foundation/entity';
import { tc } from '../../../foundation/i18n';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { ActivityResultList } from '../ActivityResultList';
import { SearchResultHeader } from '../SearchResultHeader';
import { useStackPush, useTabListeners, type TabNavigation, type TabRoute } from '../../shared/tabNavigation';
import { usePagedList } from '../../shared/usePagedList';
import { searchActivityResultsRoute, type SearchResultParams } from '../../../foundation/routeParams/search';

const routeName = searchActivityResultsRoute.routeName;

type Props = { navigation: TabNavigation; route: TabRoute<SearchResultParams> };

/** The activities that match the keyword, 30 a page by the last activity's id. */
function SearchActivityScreenView({ navigation, route }: Props) {
  const { keyword, setRouteName } = route.params;
  const push = useStackPush(navigation);
  const list = useRef<FlatList<ActivityEntity>>(null);
  useTabListeners(navigation, setRouteName, list);

  const paged = usePagedList<ActivityEntity, number>({
    fetchPage: (maxId) => {
      const trimmed = keyword.trim();
      if (trimmed === '') return null;
      return ActivityRepo.search(trimmed, maxId, 30).then((res) =>
        res.error ? res : { items: res.activities, totalCount: res.totalCount },
      );
    },
    cursorOf: (activity) => activity.id,
    drawable: drawsActivity,
  });
  const { fetchNext } = paged;

  useEffect(() => fetchNext(), [fetchNext]);

  return (
    <ActivityResultList
      testID="search-activity-list"
      listRef={list}
      activities={paged.items}
      loading={paged.loading}
      paging={paged.listProps}
      navigation={push}
      routeName={routeName}
      header={
        paged.totalCount === null ? null : (
          <SearchResultHeader
            keyword={keyword}
            section={tc().Screen.Search.SearchTab.SearchActivityScreen.section}
            totalCount={paged.totalCount}
          />
        )
      }
    />
  );
}

export const SearchActivityScreen = Object.assign(SearchActivityScreenView, searchActivityResultsRoute);
