import React, { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { Activity } from '../../component/Activity';
import { LoadingFooter } from '../../component/LoadingFooter';
import type { CurrentRoute, Navigation } from '../../component/routeTo';
import type { ActivityEntity } from '../../foundation/entity';
import { detachOffscreenRows, listWindowSize } from '../../platform/listRows';
import { activityKey } from '../shared/useActivityPages';
import type { PagedListProps } from '../shared/usePagedList';

type Props = {
  activities: ActivityEntity[];
  loading: boolean;
  /** The paged list's end and scroll handlers. */
  paging: PagedListProps;
  navigation: Navigation;
  route: CurrentRoute;
  testID?: string;
};

/** A plain paged list of activity cards, without pull-to-refresh. */
export function ActivityList({ activities, loading, paging, navigation, route, testID }: Props) {
  const renderItem: ListRenderItem<ActivityEntity> = useCallback(
    ({ item }) => <Activity activity={item} navigation={navigation} route={route} />,
    [navigation, route],
  );
  return (
    <FlatList
      testID={testID}
      data={activities}
      keyExtractor={activityKey}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      {...paging}
      ListFooterComponent={<LoadingFooter loading={loading} />}
      removeClippedSubviews={detachOffscreenRows}
      windowSize={listWindowSize}
    />
  );
}
