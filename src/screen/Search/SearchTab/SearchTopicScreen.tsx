import React, { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import { drawsTopicCard } from '../../../component/TopicCard';
import type { TopicEntity } from '../../../foundation/entity';
import { tc } from '../../../foundation/i18n';
import { TopicRepo } from '../../../foundation/repo/TopicRepo';
import { space } from '../../../foundation/theme';
import { SearchResultHeader } from '../SearchResultHeader';
import { TopicGrid } from '../TopicGrid';
import { useStackPush, useTabListeners, type TabNavigation, type TabRoute } from '../../shared/tabNavigation';
import { usePagedList } from '../../shared/usePagedList';
import { searchTopicResultsRoute, type SearchResultParams } from '../../../foundation/routeParams/search';

type Props = { navigation: TabNavigation; route: TabRoute<SearchResultParams> };

/** The topics that match the keyword as a grid, 30 a page by the last topic's time of latest post. */
function SearchTopicScreenView({ navigation, route }: Props) {
  const { keyword, setRouteName } = route.params;
  const push = useStackPush(navigation);
  const list = useRef<FlatList<TopicEntity>>(null);
  useTabListeners(navigation, setRouteName, list);

  const paged = usePagedList<TopicEntity, string>({
    fetchPage: (maxActivityPostedAt) => {
      const trimmed = keyword.trim();
      if (trimmed === '') return null;
      return TopicRepo.search(trimmed, maxActivityPostedAt, 30).then((res) =>
        res.error ? res : { items: res.topics, totalCount: res.totalCount },
      );
    },
    cursorOf: (topic) => topic.activityPostedAt ?? null,
    drawable: drawsTopicCard,
  });
  const { fetchNext } = paged;

  useEffect(() => fetchNext(), [fetchNext]);

  return (
    <TopicGrid
      testID="search-topic-list"
      listRef={list}
      topics={paged.items}
      loading={paged.loading}
      paging={paged.listProps}
      navigation={push}
      header={
        paged.totalCount === null ? null : (
          <SearchResultHeader
            keyword={keyword}
            section={tc().Screen.Search.SearchTab.SearchTopicScreen.section}
            totalCount={paged.totalCount}
            style={{ marginBottom: space.medium }}
          />
        )
      }
    />
  );
}

export const SearchTopicScreen = Object.assign(SearchTopicScreenView, searchTopicResultsRoute);
