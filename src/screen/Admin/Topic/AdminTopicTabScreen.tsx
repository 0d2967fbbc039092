import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { pagesOf } from '../../../foundation/navigators';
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

const pages = pagesOf('/Admin/Topic/AdminTopicTabScreen', {
  '/Admin/Topic/AdminTopicAllScreen': { screen: AdminTopicAllScreen },
  '/Admin/Topic/AdminTopicUUDayScreen': { screen: AdminTopicUUDayScreen },
  '/Admin/Topic/AdminTopicUUWeekScreen': { screen: AdminTopicUUWeekScreen },
  '/Admin/Topic/AdminTopicUUMonthScreen': { screen: AdminTopicUUMonthScreen },
});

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
