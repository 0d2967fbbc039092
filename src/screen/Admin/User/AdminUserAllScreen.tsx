import React, { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { LoadingFooter } from '../../../component/LoadingFooter';
import { UserRow, drawsUserRow } from '../../../component/UserRow';
import type { UserEntity } from '../../../foundation/entity';
import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { adminUserAllRoute } from '../../../foundation/routeParams/admin';
import { detachOffscreenRows } from '../../../platform/listRows';
import { AdminTabPage } from '../AdminTabHost';
import { AdminListHeader } from '../AdminListHeader';
import { adminPageSize, pageItems, useAdminPages } from '../adminPages';

const keyOf = (user: UserEntity) => String(user.id);

const fetchUsers = async (maxActivityPostedAt: string | undefined) =>
  pageItems(await AdminRepo.getAllUsers(maxActivityPostedAt, adminPageSize), 'users');

const cursorOf = (user: UserEntity) => user.activityPostedAt ?? null;

/** Every user of the service, by the time of their latest activity. */
function AdminUserAllScreenView({ navigation }: ScreenProps<'/Admin/User/AdminUserAllScreen'>) {
  const paged = useAdminPages(fetchUsers, cursorOf, drawsUserRow);
  const renderItem: ListRenderItem<UserEntity> = useCallback(
    ({ item }) => <UserRow user={item} navigation={navigation} />,
    [navigation],
  );
  return (
    <AdminTabPage>
      <FlatList
        testID="admin-user-all-list"
        data={paged.items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={<AdminListHeader title="All Users" totalCount={paged.totalCount} />}
        ListFooterComponent={<LoadingFooter loading={paged.loading} />}
        {...paged.listProps}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={detachOffscreenRows}
      />
    </AdminTabPage>
  );
}

export const AdminUserAllScreen = routed(AdminUserAllScreenView, adminUserAllRoute);
