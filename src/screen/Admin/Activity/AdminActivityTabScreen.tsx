import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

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

const pages = [
  AdminActivityAllScreen,
  AdminActivityUUDayScreen,
  AdminActivityUUWeekScreen,
  AdminActivityUUMonthScreen,
] as const;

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
