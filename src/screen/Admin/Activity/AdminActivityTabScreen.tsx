import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { pagesOf } from '../../../foundation/navigators';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { adminActivityTabRoute } from '../../../foundation/routeParams/admin';
import { AdminTabHost } from '../AdminTabHost';
import { AdminActivityAllScreen } from './AdminActivityAllScreen';
import {
  AdminActivityUUDayScreen,
  AdminActivityUUMonthScreen,
  AdminActivityUUWeekScreen,
} from './AdminActivityUUScreens';

const AdminActivityTabs = createMaterialTopTabNavigator();

const pages = pagesOf('/Admin/Activity/AdminActivityTabScreen', {
  '/Admin/Activity/AdminActivityAllScreen': { screen: AdminActivityAllScreen },
  '/Admin/Activity/AdminActivityUUDayScreen': { screen: AdminActivityUUDayScreen },
  '/Admin/Activity/AdminActivityUUWeekScreen': { screen: AdminActivityUUWeekScreen },
  '/Admin/Activity/AdminActivityUUMonthScreen': { screen: AdminActivityUUMonthScreen },
});

function AdminActivityTabScreenView({ navigation }: ScreenProps<'/Admin/Activity/AdminActivityTabScreen'>) {
  return (
    <AdminTabHost
      Tabs={AdminActivityTabs}
      title="Activity"
      navigation={navigation}
      pages={pages}
      testID="admin-activity-tab-screen"
    />
  );
}

export const AdminActivityTabScreen = routed(AdminActivityTabScreenView, adminActivityTabRoute);
