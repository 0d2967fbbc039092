import React, { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { Activity, drawsActivity } from '../../../component/Activity';
import { LoadingFooter } from '../../../component/LoadingFooter';
import type { ActivityEntity } from '../../../foundation/entity';
import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { adminActivityAllRoute } from '../../../foundation/routeParams/admin';
import { detachOffscreenRows, listWindowSize } from '../../../platform/listRows';
import { AdminTabPage } from '../AdminTabHost';
import { AdminListHeader } from '../AdminListHeader';
import { adminPageSize, pageItems, useAdminPages } from '../adminPages';

const keyOf = (activity: ActivityEntity) => String(activity.id);

const fetchActivities = async (maxId: number | undefined) =>
  pageItems(await AdminRepo.getAllActivities(maxId, adminPageSize), 'activities');

const cursorOf = (activity: ActivityEntity) => activity.id;

/** Every activity on the service, newest first. */
function AdminActivityAllScreenView({
  navigation,
  route,
}: ScreenProps<'/Admin/Activity/AdminActivityAllScreen'>) {
  const paged = useAdminPages(fetchActivities, cursorOf, drawsActivity);
  const cardRoute = useMemo(() => ({ name: route.name }), [route.name]);
  const renderItem: ListRenderItem<ActivityEntity> = useCallback(
    ({ item }) => <Activity activity={item} navigation={navigation} route={cardRoute} />,
    [navigation, cardRoute],
  );
  return (
    <AdminTabPage>
      <FlatList
        testID="admin-activity-all-list"
        data={paged.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<AdminListHeader title="All Activities" totalCount={paged.totalCount} />}
        ListFooterComponent={<LoadingFooter loading={paged.loading} />}
        {...paged.listProps}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={detachOffscreenRows}
        windowSize={listWindowSize}
      />
    </AdminTabPage>
  );
}

export const AdminActivityAllScreen = routed(AdminActivityAllScreenView, adminActivityAllRoute);
