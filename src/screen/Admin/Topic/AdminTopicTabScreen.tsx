import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { routed, type ScreenProps } from '../../../foundation/routes';
import { adminTopicTabRoute } from '../../../foundation/routeParams/admin';
import { AdminTabHost } from '../AdminTabHost';
import { AdminTopicAllScreen } from './AdminTopicAllScreen';
import {
  AdminTopicUUDayScreen,
  AdminTopicUUMonthScreen,
  AdminTopicUUWeekScreen,
} from './AdminTopicUUScreens';

const AdminTopicTabs = createMaterialTopTabNavigator();

const pages = [
  AdminTopicAllScreen,
  AdminTopicUUDayScreen,
  AdminTopicUUWeekScreen,
  AdminTopicUUMonthScreen,
] as const;

function AdminTopicTabScreenView({ navigation }: ScreenProps<'/Admin/Topic/AdminTopicTabScreen'>) {
  return (
    <AdminTabHost
      Tabs={AdminTopicTabs}
      title="Topic"
      navigation={navigation}
      pages={pages}
      testID="admin-topic-tab-screen"
    />
  );
}

export const AdminTopicTabScreen = routed(AdminTopicTabScreenView, adminTopicTabRoute);
