import React, { useCallback, useMemo, type Ref } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import { Activity } from '../../component/Activity';
import { LoadingFooter } from '../../component/LoadingFooter';
import type { Navigation } from '../../component/routeTo';
import type { ActivityEntity } from '../../foundation/entity';
import { appTheme } from '../../foundation/theme';
import { detachOffscreenRows } from '../../platform/listRows';
import type { PagedListProps } from '../shared/usePagedList';

type Props = {
  activities: ActivityEntity[];
  loading: boolean;
  /** The paged list's end and scroll handlers. */
  paging: PagedListProps;
  navigation: Navigation;
  routeName: string;
  header?: React.ReactElement | null;
  listRef?: Ref<FlatList<ActivityEntity>>;
  testID?: string;
} & Pick<FlatListProps<ActivityEntity>, 'keyboardDismissMode' | 'keyboardShouldPersistTaps'>;

const keyOf = (activity: ActivityEntity) => String(activity.id);

/** A paged list of activity cards in their normal style, with the loading footer. */
export function ActivityResultList({
  activities,
  loading,
  paging,
  navigation,
  routeName,
  header,
  listRef,
  testID,
  keyboardDismissMode,
  keyboardShouldPersistTaps,
}: Props) {
  const route = useMemo(() => ({ name: routeName }), [routeName]);
  const renderItem: ListRenderItem<ActivityEntity> = useCallback(
    ({ item }) => <Activity activity={item} navigation={navigation} route={route} styleMode="normal" />,
    [navigation, route],
  );
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={{ flex: 1, backgroundColor: appTheme().bg }}
      data={activities}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={<LoadingFooter loading={loading} />}
      {...paging}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews={detachOffscreenRows}
      keyboardDismissMode={keyboardDismissMode}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    />
  );
}
