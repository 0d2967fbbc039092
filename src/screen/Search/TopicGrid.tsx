import React, { useCallback, type Ref } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { LoadingFooter } from '../../component/LoadingFooter';
import { TopicCard, useTopicGrid } from '../../component/TopicCard';
import type { Navigation } from '../../component/routeTo';
import type { TopicEntity } from '../../foundation/entity';
import { appTheme, space } from '../../foundation/theme';
import { detachOffscreenRows } from '../../platform/listRows';
import type { PagedListProps } from '../shared/usePagedList';

type Props = {
  topics: TopicEntity[];
  loading: boolean;
  /** The paged list's end and scroll handlers. */
  paging: PagedListProps;
  navigation: Navigation;
  header?: React.ReactElement | null;
  listRef?: Ref<FlatList<TopicEntity>>;
  testID?: string;
};

const keyOf = (topic: TopicEntity) => String(topic.id);

/**
 * A paged grid of topic cards. Cells are inset by 8 px on every side and rows by 8 px at both
 * ends, so with the cards' width the cells fill the window exactly.
 */
export function TopicGrid({ topics, loading, paging, navigation, header, listRef, testID }: Props) {
  const { columns, width, rowStyle } = useTopicGrid(space.medium);
  const renderItem: ListRenderItem<TopicEntity> = useCallback(
    ({ item }) => (
      <View style={{ padding: space.medium }}>
        <TopicCard topic={item} width={width} navigation={navigation} />
      </View>
    ),
    [navigation, width],
  );
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={{ flex: 1, backgroundColor: appTheme().bg }}
      data={topics}
      keyExtractor={keyOf}
      key={`columns-${columns}`}
      numColumns={columns}
      columnWrapperStyle={rowStyle}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={<LoadingFooter loading={loading} />}
      {...paging}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews={detachOffscreenRows}
    />
  );
}
