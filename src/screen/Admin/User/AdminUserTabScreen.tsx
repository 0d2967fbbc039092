import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { routed, type ScreenProps } from '../../../foundation/routes';
import { AdminTabHost } from '../AdminTabHost';
import { AdminUserAllScreen } from './AdminUserAllScreen';
import { AdminUserUUDayScreen, AdminUserUUMonthScreen, AdminUserUUWeekScreen } from './AdminUserUUScreens';

declare module '../../../foundation/routes' {
  interface RouteParams {
    '/Admin/User/AdminUserTabScreen': Record<string, never>;
  }
}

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

export const AdminUserTabScreen = routed(
  AdminUserTabScreenView,
  '/Admin/User/AdminUserTabScreen',
  () => ({}),
);
