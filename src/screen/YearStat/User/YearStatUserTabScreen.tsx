import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useState } from 'react';
import { View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../../component/Appbar';
import { tc } from '../../../foundation/i18n';
import { pagesOf } from '../../../foundation/navigators';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { yearStatUserTabRoute } from '../../../foundation/routeParams/yearStat';
import { appTheme } from '../../../foundation/theme';
import { nestedPage, topTabBarOptions } from '../../shared/tabNavigation';
import { YearStatUserActivitiesScreen } from './YearStatUserActivitiesScreen';
import { YearTopicStatIndexScreen } from './YearTopicStatIndexScreen';
import { tabPageLayout } from '../../../component/ScreenFrame';

const YearStatUserTabs = createMaterialTopTabNavigator();

/** One year of a user: the topics written in it, and its activities under its contribution graph. */
function YearStatUserTabScreenView({
  navigation,
  route,
}: ScreenProps<'/YearStat/User/YearStatUserTabScreen'>) {
  const { user, yearStat } = route.params;
  const theme = appTheme();
  const t = tc().Screen.YearStat.User.YearStatUserTabScreen;
  const [params] = useState(() => ({
    topics: YearTopicStatIndexScreen.getParams(user, yearStat),
    activities: YearStatUserActivitiesScreen.getParams(user, yearStat),
  }));
  return (
    <View testID="year-user-tab-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{`${yearStat.year}${t.title}`}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <YearStatUserTabs.Navigator
        screenLayout={tabPageLayout}
        initialRouteName={YearStatUserActivitiesScreen.routeName}
        backBehavior="none"
        screenOptions={{
          lazy: false,
          ...topTabBarOptions(),
        }}
      >
        {pagesOf('/YearStat/User/YearStatUserTabScreen', {
          '/YearStat/User/YearStatUserTopicScreen': {
            screen: YearTopicStatIndexScreen,
            initialParams: params.topics,
            options: { title: t.topics, tabBarButtonTestID: 'year-user-tab-topics' },
          },
          '/YearStat/User/YearStatUserActivitiesScreen': {
            screen: YearStatUserActivitiesScreen,
            initialParams: params.activities,
            options: { title: t.activities, tabBarButtonTestID: 'year-user-tab-activities' },
          },
        }).map(({ name, screen, initialParams, options }) => (
          <YearStatUserTabs.Screen
            key={name}
            name={name}
            component={nestedPage(screen)}
            initialParams={initialParams}
            options={options}
          />
        ))}
      </YearStatUserTabs.Navigator>
    </View>
  );
}

export const YearStatUserTabScreen = routed(YearStatUserTabScreenView, yearStatUserTabRoute);
