import React from 'react';

import { drawsTopicCard } from '../../../component/TopicCard';
import type { TopicEntity } from '../../../foundation/entity';
import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { adminTopicAllRoute } from '../../../foundation/routeParams/admin';
import { TopicGrid } from '../../Search/TopicGrid';
import { AdminTabPage } from '../AdminTabHost';
import { AdminListHeader } from '../AdminListHeader';
import { adminPageSize, pageItems, useAdminPages } from '../adminPages';

const fetchTopics = async (maxActivityPostedAt: string | undefined) =>
  pageItems(await AdminRepo.getAllTopics(maxActivityPostedAt, adminPageSize), 'topics');

// Sent back exactly as the service gave it.
const cursorOf = (topic: TopicEntity) => topic.activityPostedAt ?? null;

/** Every topic on the service, by the time of its latest activity. */
function AdminTopicAllScreenView({ navigation }: ScreenProps<'/Admin/Topic/AdminTopicAllScreen'>) {
  const paged = useAdminPages(fetchTopics, cursorOf, drawsTopicCard);
  return (
    <AdminTabPage>
      <TopicGrid
        testID="admin-topic-all-list"
        topics={paged.items}
        loading={paged.loading}
        paging={paged.listProps}
        navigation={navigation}
        header={<AdminListHeader title="All Topics" totalCount={paged.totalCount} />}
      />
    </AdminTabPage>
  );
}

export const AdminTopicAllScreen = routed(AdminTopicAllScreenView, adminTopicAllRoute);
