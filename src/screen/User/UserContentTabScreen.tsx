import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../component/Icon';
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
        <UserContentTabs.Screen
          name={TopicsScreen.routeName}
          component={nestedPage(TopicsScreen)}
          initialParams={TopicsScreen.getParams(user)}
          options={{
            tabBarButtonTestID: 'user-tab-topics',
            tabBarIcon: ({ focused }) => <TopicsTabIcon focused={focused} />,
          }}
        />
        <UserContentTabs.Screen
          name={ActivitiesScreen.routeName}
          component={nestedPage(ActivitiesScreen)}
          initialParams={ActivitiesScreen.getParams(user)}
          options={{
            tabBarButtonTestID: 'user-tab-activities',
            tabBarIcon: ({ focused }) => (
              <Icon name="account" color={focused ? theme.brandColor : theme.bottomBar.iconColor} />
            ),
          }}
        />
      </UserContentTabs.Navigator>
    </View>
  );
}

export const UserContentTabScreen = routed(UserContentTabScreenView, userContentRoute);
