import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { routed, type ScreenProps } from '../../../foundation/routes';
import { adminUserTabRoute } from '../../../foundation/routeParams/admin';
import { AdminTabHost } from '../AdminTabHost';
import { AdminUserAllScreen } from './AdminUserAllScreen';
import { AdminUserUUDayScreen, AdminUserUUMonthScreen, AdminUserUUWeekScreen } from './AdminUserUUScreens';

const AdminUserTabs = createMaterialTopTabNavigator();

const pages = [
  AdminUserAllScreen,
  AdminUserUUDayScreen,
  AdminUserUUWeekScreen,
  AdminUserUUMonthScreen,
] as const;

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
