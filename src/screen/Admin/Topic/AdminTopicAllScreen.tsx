import React from 'react';
import { View } from 'react-native';

import type { TopicEntity } from '../../../foundation/entity';
import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { appTheme } from '../../../foundation/theme';
import { TopicGrid } from '../../Search/TopicGrid';
import { AdminListHeader } from '../AdminListHeader';
import { adminPageSize, pageItems, useAdminPages } from '../adminPages';

declare module '../../../foundation/routes' {
  interface RouteParams {
    '/Admin/Topic/AdminTopicAllScreen': Record<string, never>;
  }
}

const fetchTopics = async (maxActivityPostedAt: string | undefined) =>
  pageItems(await AdminRepo.getAllTopics(maxActivityPostedAt, adminPageSize), 'topics');

// Sent back exactly as the service gave it.
const cursorOf = (topic: TopicEntity) => topic.activityPostedAt ?? null;

/** Every topic on the service, by the time of its latest activity. */
function AdminTopicAllScreenView({ navigation }: ScreenProps<'/Admin/Topic/AdminTopicAllScreen'>) {
  const paged = useAdminPages(fetchTopics, cursorOf);
  return (
    <View style={{ flex: 1, backgroundColor: appTheme().bg }}>
      <TopicGrid
        testID="admin-topic-all-list"
        topics={paged.items}
        loading={paged.loading}
        onEndReached={paged.fetchNext}
        navigation={navigation}
        header={<AdminListHeader title="All Topics" totalCount={paged.totalCount} />}
      />
    </View>
  );
}

export const AdminTopicAllScreen = routed(
  AdminTopicAllScreenView,
  '/Admin/Topic/AdminTopicAllScreen',
  () => ({}),
);
