/*
 * Puts two existing list screens under one app bar and a shared tab bar. The user from the route
 * is turned into params for each list, pagesOf ties those to a screen and its title, and the
 * result is mapped to tab pages. This component does no fetching of its own. With backBehavior set
 * to none, going back leaves the whole screen instead of returning to the other tab.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../../component/Appbar';
import { tc } from '../../../foundation/i18n';
import { pagesOf } from '../../../foundation/navigators';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { linkUserActivityTabRoute } from '../../../foundation/routeParams/activity';
import { appTheme } from '../../../foundation/theme';
import { LinkedUserActivitiesScreen } from '../../Link/LinkedUserActivitiesScreen';
import { LinkingUserActivitiesScreen } from '../../Link/LinkingUserActivitiesScreen';
import { nestedPage, topTabBarOptions } from '../../shared/tabNavigation';
import { tabPageLayout } from '../../../component/ScreenFrame';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount both lists.
 */
const LinkUserActivityTabs = createMaterialTopTabNavigator();

/** A user's linking and linked activities, as two top tabs that load at once. */
function LinkUserActivityTabScreenView({
  navigation,
  route,
}: ScreenProps<'/Activity/Link/LinkUserActivityTabScreen'>) {
  const { user } = route.params;
  const theme = appTheme();
  // With the width known from the start, both tabs are drawn, and so load, at once.
  const { width } = useWindowDimensions();
  // Texts are read on each render, so the titles use the language in force at that moment.
  const t = tc().Screen.Activity.Link.LinkUserActivityTabScreen;
  // The state initializer runs once per mount, so later renders hand the tab the same params
  // object. A changed user in the route would therefore not reach lists that are already mounted.
  const [linkingParams] = useState(() => LinkingUserActivitiesScreen.getParams(user));
  const [linkedParams] = useState(() => LinkedUserActivitiesScreen.getParams(user));
  return (
    <View testID="link-user-activity-tab-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <LinkUserActivityTabs.Navigator
        screenLayout={tabPageLayout}
        backBehavior="none"
        initialLayout={{ width }}
        screenOptions={{
          lazy: false,
          ...topTabBarOptions(),
        }}
      >
        {pagesOf('/Activity/Link/LinkUserActivityTabScreen', {
          '/Link/LinkingUserActivitiesScreen': {
            screen: LinkingUserActivitiesScreen,
            initialParams: linkingParams,
            options: { title: t.linking, tabBarButtonTestID: 'link-tab-linking' },
          },
          '/Link/LinkedUserActivitiesScreen': {
            screen: LinkedUserActivitiesScreen,
            initialParams: linkedParams,
            options: { title: t.linked, tabBarButtonTestID: 'link-tab-linked' },
          },
        }).map(({ name, screen, initialParams, options }) => (
          <LinkUserActivityTabs.Screen
            key={name}
            name={name}
            component={nestedPage(screen)}
            initialParams={initialParams}
            options={options}
          />
        ))}
      </LinkUserActivityTabs.Navigator>
    </View>
  );
}

/**
 * Only the component joined to its route is exported; the bare view stays private to this module.
 */
export const LinkUserActivityTabScreen = routed(LinkUserActivityTabScreenView, linkUserActivityTabRoute);
