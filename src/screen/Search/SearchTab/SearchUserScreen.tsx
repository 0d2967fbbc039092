import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { LoadingFooter } from '../../../component/LoadingFooter';
import { UserRow, drawsUserRow } from '../../../component/UserRow';
import type { UserEntity } from '../../../foundation/entity';
import { tc } from '../../../foundation/i18n';
import { UserRepo } from '../../../foundation/repo/UserRepo';
import { appTheme } from '../../../foundation/theme';
import { detachOffscreenRows } from '../../../platform/listRows';
import { SearchResultHeader } from '../SearchResultHeader';
import { useStackPush, useTabListeners, type TabNavigation, type TabRoute } from '../../shared/tabNavigation';
import { usePagedList } from '../../shared/usePagedList';
import { searchUserResultsRoute, type SearchResultParams } from '../../../foundation/routeParams/search';

type Props = { navigation: TabNavigation; route: TabRoute<SearchResultParams> };

const keyOf = (user: UserEntity) => String(user.id);

/** The users that match the keyword, 20 a page by the last user's time of latest post. */
function SearchUserScreenView({ navigation, route }: Props) {
  const { keyword, setRouteName } = route.params;
  const push = useStackPush(navigation);
  const list = useRef<FlatList<UserEntity>>(null);
  useTabListeners(navigation, setRouteName, list);

  const paged = usePagedList<UserEntity, string>({
    fetchPage: (maxActivityPostedAt) => {
      const trimmed = keyword.trim();
      if (trimmed === '') return null;
      return UserRepo.search(trimmed, maxActivityPostedAt, 20).then((res) =>
        res.error ? res : { items: res.users, totalCount: res.totalCount },
      );
    },
    cursorOf: (user) => user.activityPostedAt ?? null,
    drawable: drawsUserRow,
  });
  const { fetchNext } = paged;

  useEffect(() => fetchNext(), [fetchNext]);

  const renderItem: ListRenderItem<UserEntity> = useCallback(
    ({ item }) => <UserRow user={item} navigation={push} />,
    [push],
  );

  return (
    <FlatList
      ref={list}
      testID="search-user-list"
      style={{ flex: 1, backgroundColor: appTheme().bg }}
      data={paged.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        paged.totalCount === null ? null : (
          <SearchResultHeader
            keyword={keyword}
            section={tc().Screen.Search.SearchTab.SearchUserScreen.section}
            totalCount={paged.totalCount}
          />
        )
      }
      ListFooterComponent={<LoadingFooter loading={paged.loading} />}
      {...paged.listProps}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews={detachOffscreenRows}
    />
  );
}

export const SearchUserScreen = Object.assign(SearchUserScreenView, searchUserResultsRoute);
