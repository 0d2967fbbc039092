import type { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import type { RootNavigation } from '../../foundation/routes';
import { appTheme } from '../../foundation/theme';
import { nestedPage, topTabBarOptions } from '../shared/tabNavigation';
import { tabPageLayout } from '../../component/ScreenFrame';

type TabNavigator = ReturnType<typeof createMaterialTopTabNavigator>;

type TabPage = { name: string; screen: { routeName: string; getParams: () => object } };

type Props = {
  Tabs: TabNavigator;
  title: string;
  navigation: Pick<RootNavigation, 'goBack'>;
  /** "All", then the charts by day, week and month. */
  pages: readonly TabPage[];
  testID: string;
};

const labels = [
  { title: 'All', testID: 'all' },
  { title: 'UU(day)', testID: 'uu-day' },
  { title: 'UU(week)', testID: 'uu-week' },
  { title: 'UU(month)', testID: 'uu-month' },
] as const;

/**
 * One statistics area: its list and its three charts as top tabs. A tab is built when first
 * shown, so a chart asks the service only once its tab is opened; back leaves the area.
 */
export function AdminTabHost({ Tabs, title, navigation, pages, testID }: Props) {
  const theme = appTheme();
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <Tabs.Navigator
        screenLayout={tabPageLayout}
        backBehavior="none"
        initialLayout={{ width }}
        screenOptions={{
          lazy: true,
          ...topTabBarOptions(),
          sceneStyle: { backgroundColor: theme.bg },
        }}
      >
        {pages.map((page, index) => (
          <Tabs.Screen
            key={page.name}
            name={page.name}
            component={nestedPage(page.screen)}
            initialParams={page.screen.getParams()}
            options={{ title: labels[index].title, tabBarButtonTestID: `admin-tab-${labels[index].testID}` }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

/**
 * The root of a tab's page. It fills its scene without taking its size from its content: in the
 * browser build the pager's scenes are as tall as their content, so a list laid out in the flow
 * grew with every page it loaded instead of scrolling.
 */
export function AdminTabPage({ children }: { children: React.ReactNode }) {
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: appTheme().bg }]}>{children}</View>;
}
