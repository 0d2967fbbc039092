import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../component/Icon';
import { tc } from '../../foundation/i18n';
import { pagesOf } from '../../foundation/navigators';
import { routed, type ScreenProps } from '../../foundation/routes';
import { userContentRoute } from '../../foundation/routeParams/user';
import { appTheme } from '../../foundation/theme';
import { ActivitiesScreen } from '../Activity/ActivitiesScreen';
import { bottomTabOptions, nestedPage } from '../shared/tabNavigation';
import { TopicsScreen } from '../Topic/TopicsScreen';
import { TopicsTabIcon } from '../TopicsTabIcon';
import { tabPageLayout } from '../../component/ScreenFrame';

export function initialUserContentTab(initialTab: string): string {
  return initialTab === 'activity' ? ActivitiesScreen.routeName : TopicsScreen.routeName;
}

const UserContentTabs = createBottomTabNavigator();

/** A user's page: their topics and their activities; a back request leaves it from either tab. */
function UserContentTabScreenView({ route }: ScreenProps<'/User/UserContentTabScreen'>) {
  const { user, initialTab } = route.params;
  const insets = useSafeAreaInsets();
  const theme = appTheme();
  return (
    <View testID="user-content-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <UserContentTabs.Navigator
        screenLayout={tabPageLayout}
        initialRouteName={initialUserContentTab(initialTab)}
        backBehavior="none"
        screenOptions={bottomTabOptions(insets)}
      >
        {pagesOf('/User/UserContentTabScreen', {
          '/Topic/TopicsScreen': {
            screen: TopicsScreen,
            initialParams: TopicsScreen.getParams(user),
            options: {
              tabBarButtonTestID: 'user-tab-topics',
              tabBarAccessibilityLabel: tc().Screen.Topic.TopicsScreen.title,
              tabBarIcon: ({ focused }: { focused: boolean }) => <TopicsTabIcon focused={focused} />,
            },
          },
          '/Activity/ActivitiesScreen': {
            screen: ActivitiesScreen,
            initialParams: ActivitiesScreen.getParams(user),
            options: {
              tabBarButtonTestID: 'user-tab-activities',
              tabBarAccessibilityLabel: tc().View.A11y.activitiesTab,
              tabBarIcon: ({ focused }: { focused: boolean }) => (
                <Icon name="account" color={focused ? theme.brandColor : theme.bottomBar.iconColor} />
              ),
            },
          },
        }).map(({ name, screen, initialParams, options }) => (
          <UserContentTabs.Screen
            key={name}
            name={name}
            component={nestedPage(screen)}
            initialParams={initialParams}
            options={options}
          />
        ))}
      </UserContentTabs.Navigator>
    </View>
  );
}

export const UserContentTabScreen = routed(UserContentTabScreenView, userContentRoute);
