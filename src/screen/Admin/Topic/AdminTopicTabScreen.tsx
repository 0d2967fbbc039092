import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';

import { routed, type ScreenProps } from '../../../foundation/routes';
import { AdminTabHost } from '../AdminTabHost';
import { AdminTopicAllScreen } from './AdminTopicAllScreen';
import {
  AdminTopicUUDayScreen,
  AdminTopicUUMonthScreen,
  AdminTopicUUWeekScreen,
} from './AdminTopicUUScreens';

declare module '../../../foundation/routes' {
  interface RouteParams {
    '/Admin/Topic/AdminTopicTabScreen': Record<string, never>;
  }
}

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

export const AdminTopicTabScreen = routed(
  AdminTopicTabScreenView,
  '/Admin/Topic/AdminTopicTabScreen',
  () => ({}),
);
