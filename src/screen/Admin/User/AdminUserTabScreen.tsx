import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { pagesOf } from '../../../foundation/navigators';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { adminUserTabRoute } from '../../../foundation/routeParams/admin';
import { AdminTabHost } from '../AdminTabHost';
import { AdminUserAllScreen } from './AdminUserAllScreen';
import { AdminUserUUDayScreen, AdminUserUUMonthScreen, AdminUserUUWeekScreen } from './AdminUserUUScreens';

const AdminUserTabs = createMaterialTopTabNavigator();

const pages = pagesOf('/Admin/User/AdminUserTabScreen', {
  '/Admin/User/AdminUserAllScreen': { screen: AdminUserAllScreen },
  '/Admin/User/AdminUserUUDayScreen': { screen: AdminUserUUDayScreen },
  '/Admin/User/AdminUserUUWeekScreen': { screen: AdminUserUUWeekScreen },
  '/Admin/User/AdminUserUUMonthScreen': { screen: AdminUserUUMonthScreen },
});

function AdminUserTabScreenView({ navigation }: ScreenProps<'/Admin/User/AdminUserTabScreen'>) {
  return (
    <AdminTabHost
      Tabs={AdminUserTabs}
      title="User"
      navigation={navigation}
      pages={pages}
      testID="admin-user-tab-screen"
    />
  );
}

export const AdminUserTabScreen = routed(AdminUserTabScreenView, adminUserTabRoute);
