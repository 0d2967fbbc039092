import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../component/Icon';
import { Image } from '../component/Image';
import { tabPageLayout } from '../component/ScreenFrame';
import { ModalMenuLabel, ModalMenuRow } from '../component/ModalMenu';
import { ModalMenuSheet } from '../component/ModalMenuSheet';
import { Text } from '../component/Text';
import { TopicSymbol } from '../component/TopicSymbol';
import { Touch } from '../component/Touch';
import { TouchStop, TouchView } from '../component/TouchView';
import type { TopicEntity } from '../foundation/entity';
import { UnreadEvent } from '../foundation/event/UnreadEvent';
import { ft, tc } from '../foundation/i18n';
import { KeyValueRepo } from '../foundation/pref/KeyValueRepo';
import { MeRepo } from '../foundation/repo/MeRepo';
import { pagesOf } from '../foundation/navigators';
import { routed, type RootNavigation, type ScreenProps } from '../foundation/routes';
import { homeRoute } from '../foundation/routeParams/app';
import { appTheme, color, font, space } from '../foundation/theme';
import { WebStatusUtil } from '../foundation/util/WebStatusUtil';
import { UrlUtil } from '../foundation/util/UrlUtil';
import { ActivitiesScreen } from './Activity/ActivitiesScreen';
import { NotificationsScreen } from './Notification/NotificationsScreen';
import { SearchMyActivitiesScreen } from './Search/SearchMyActivitiesScreen';
import { SearchSubscriptionScreen } from './Search/SearchSubscriptionScreen';
import { SearchTabScreen } from './Search/SearchTabScreen';
import type { InitialData } from '../foundation/routeParams/app';
import { SubscriptionActivitiesScreen } from './SubscriptionActivitiesScreen';
import { pageAfterFirstFrame } from './shared/firstFrame';
import { bottomTabOptions } from './shared/tabNavigation';
import { ExampleTopicsScreen } from './Topic/ExampleTopicsScreen';
import { TopicsScreen } from './Topic/TopicsScreen';
import { TopicsTabIcon } from './TopicsTabIcon';

/** The search tab never shows a page: its button opens the search menu sheet instead. */
const searchMenuTabName = 'SearchMenuTab';

function SearchMenuTabSlot() {
  return null;
}

export const webInfoDoneKey = 'HomeScreen:web_info_done_key';

const webInfoImage = require('../asset/image/web_info_mock.png');

/** The activities tab opens first only when the start data show a topic to write in. */
export function initialHomeTab(initialData: InitialData | null): string {
  return initialData && initialData.topicTotalCount > 0 ? ActivitiesScreen.routeName : TopicsScreen.routeName;
}

/** A topic title as the web-publication notice quotes it: its first 12 characters, then "...". */
export function webInfoTopicTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > 12 ? characters.slice(0, 12).join('') + '...' : title;
}

function UnreadDot({ show, testID }: { show: boolean; testID?: string }) {
  if (!show) return null;
  const theme = appTheme();
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        top: -4,
        right: -4,
        width: 12,
        height: 12,
        borderRadius: 6,
        backgroundColor: theme.appbar.bg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: theme.brandColor }} />
    </View>
  );
}

function TabIcon({
  name,
  focused,
  unread = false,
  testID,
}: {
  name: string;
  focused: boolean;
  unread?: boolean;
  testID?: string;
}) {
  const theme = appTheme();
  return (
    <View testID={testID}>
      <Icon name={name} color={focused ? theme.brandColor : theme.bottomBar.iconColor} />
      <UnreadDot show={unread} testID={testID ? `${testID}-unread` : undefined} />
    </View>
  );
}

function WebInfoSheet({ topic, onClose }: { topic: TopicEntity; onClose: () => void }) {
  const theme = appTheme();
  const t = tc().Screen.HomeScreen.webInfo;
  const url = WebStatusUtil.getTopicUrl(topic);
  return (
    <TouchStop accessibilityRole="none" testID="web-info" style={{ alignItems: 'center' }}>
      <Text style={{ fontWeight: 'bold', fontSize: font.large2, marginBottom: space.medium2 }}>
        {t.title}
      </Text>
      <Image source={webInfoImage} style={{ width: 177, height: 126 }} />
      <Text style={{ marginVertical: space.medium2 }}>
        {ft(t.desc, { topicTitle: webInfoTopicTitle(topic.title) })}
      </Text>
      <TouchView
        accessibilityRole="link"
        testID="web-info-open"
        href={url}
        style={{
          alignSelf: 'stretch',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#3FA7D6',
          borderRadius: 16,
          padding: space.medium2,
          marginBottom: space.medium2,
        }}
      >
        <Text style={{ color: color.white, fontWeight: 'bold', fontSize: font.small + 1 }}>{url + '  '}</Text>
        <Icon name="open-in-new" size={18} color={color.white} />
      </TouchView>
      <View style={{ position: 'absolute', top: 0, right: 0 }}>
        <Touch
          accessibilityRole="button"
          accessibilityLabel={tc().View.A11y.close}
          onPress={onClose}
          testID="web-info-close"
        >
          <View>
            <Icon name="close" color={theme.iconColor} />
          </View>
        </Touch>
      </View>
    </TouchStop>
  );
}

const HomeTabs = createBottomTabNavigator();

type TabIconArgs = { focused: boolean };

function HomeScreenView({ navigation, route }: ScreenProps<'/HomeScreen'>) {
  const { user, initialData } = route.params;
  const [hasUnreadSubscriptionActivity, setHasUnreadSubscriptionActivity] = useState(false);
  const [hasUnreadNotification, setHasUnreadNotification] = useState(false);
  const [displaySearchMenu, setDisplaySearchMenu] = useState(false);
  const [displayWebInfo, setDisplayWebInfo] = useState(false);
  const insets = useSafeAreaInsets();
  const firstTopic = initialData?.topics[0] ?? null;

  useEffect(() => {
    const owner = {};
    let mounted = true;
    UnreadEvent.onHasUnreadSubscriptionActivities(owner, (hasUnread) =>
      setHasUnreadSubscriptionActivity(hasUnread),
    );
    UnreadEvent.onHasUnreadNotifications(owner, (hasUnread) => setHasUnreadNotification(hasUnread));
    if (firstTopic && firstTopic.activityCount > 0) {
      void KeyValueRepo.getValue(webInfoDoneKey).then((done) => {
        if (!mounted || done === true) return;
        setDisplayWebInfo(true);
        void KeyValueRepo.setValue(webInfoDoneKey, true);
      });
    }
    return () => {
      mounted = false;
      UnreadEvent.offAll(owner);
    };
    // Once per mount: the sheet is about the start data this screen was opened with.
  }, []);

  const openFromSearchMenu = useCallback(
    (name: string, params: object) => {
      setDisplaySearchMenu(false);
      (navigation as RootNavigation).push(name, params);
    },
    [navigation],
  );

  const theme = appTheme();
  const t = tc().Screen.HomeScreen;
  // The tabs show icons only: each is named by the title of the page it opens.
  const tabs = {
    topics: tc().Screen.Topic.TopicsScreen.title,
    subscription: tc().Screen.Subscription.SubscriptionActivitiesScreen.title,
    notifications: tc().Screen.Notification.NotificationsScreen.title,
  };
  const searchRows: { testID: string; icon: React.ReactNode; label: string; open: () => void }[] = [
    {
      testID: 'search-menu-whole',
      icon: <Icon name="magnify" />,
      label: t.searchWhole,
      open: () => openFromSearchMenu(SearchTabScreen.routeName, SearchTabScreen.getParams()),
    },
    {
      testID: 'search-menu-my-activity',
      icon: <Icon name="home" />,
      label: t.searchMyActivity,
      open: () =>
        openFromSearchMenu(
          SearchMyActivitiesScreen.routeName,
          SearchMyActivitiesScreen.getParams(MeRepo.getCache() ?? user),
        ),
    },
    {
      testID: 'search-menu-my-subscription',
      icon: <Icon name="account-multiple" />,
      label: t.searchMySubscription,
      open: () =>
        openFromSearchMenu(SearchSubscriptionScreen.routeName, SearchSubscriptionScreen.getParams()),
    },
    {
      testID: 'search-menu-example-topics',
      icon: <TopicSymbol color={theme.iconColor} size={6} />,
      label: t.viewExampleTopics,
      open: () => openFromSearchMenu(ExampleTopicsScreen.routeName, ExampleTopicsScreen.getParams()),
    },
  ];

  return (
    <View testID="home-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <HomeTabs.Navigator
        initialRouteName={initialHomeTab(initialData)}
        backBehavior="initialRoute"
        screenOptions={bottomTabOptions(insets)}
        screenLayout={tabPageLayout}
      >
        {pagesOf('/HomeScreen', {
          '/Topic/TopicsScreen': {
            screen: TopicsScreen,
            initialParams: TopicsScreen.getParams(user),
            options: {
              tabBarButtonTestID: 'home-tab-topics',
              tabBarAccessibilityLabel: tabs.topics,
              tabBarIcon: ({ focused }: TabIconArgs) => <TopicsTabIcon focused={focused} />,
            },
          },
          '/Activity/ActivitiesScreen': {
            screen: ActivitiesScreen,
            initialParams: ActivitiesScreen.getParams(user, initialData),
            options: {
              tabBarButtonTestID: 'home-tab-activities',
              tabBarAccessibilityLabel: tc().View.A11y.activitiesTab,
              tabBarIcon: ({ focused }: TabIconArgs) => <TabIcon name="home" focused={focused} />,
            },
          },
          '/SubscriptionActivitiesScreen': {
            screen: SubscriptionActivitiesScreen,
            initialParams: SubscriptionActivitiesScreen.getParams(),
            options: {
              tabBarButtonTestID: 'home-tab-subscription',
              tabBarAccessibilityLabel: tabs.subscription,
              tabBarIcon: ({ focused }: TabIconArgs) => (
                <TabIcon
                  name="account-multiple"
                  focused={focused}
                  unread={hasUnreadSubscriptionActivity}
                  testID="home-tab-subscription-icon"
                />
              ),
            },
          },
          '/Notification/NotificationsScreen': {
            screen: NotificationsScreen,
            initialParams: NotificationsScreen.getParams(),
            options: {
              tabBarButtonTestID: 'home-tab-notifications',
              tabBarAccessibilityLabel: tabs.notifications,
              tabBarIcon: ({ focused }: TabIconArgs) => (
                <TabIcon
                  name="bell"
                  focused={focused}
                  unread={hasUnreadNotification}
                  testID="home-tab-notifications-icon"
                />
              ),
            },
          },
        }).map(({ name, screen, initialParams, options }) => (
          <HomeTabs.Screen
            key={name}
            name={name}
            component={pageAfterFirstFrame(screen)}
            initialParams={initialParams}
            options={options}
          />
        ))}
        <HomeTabs.Screen
          name={searchMenuTabName}
          component={SearchMenuTabSlot}
          options={{
            // A tab list holds only tabs, so the button that opens the search menu is one to screen readers.
            tabBarButton: () => (
              <TouchView
                accessibilityRole="tab"
                accessibilityLabel={tc().View.A11y.search}
                accessibilityState={{ selected: false }}
                testID="home-tab-search"
                onPress={() => setDisplaySearchMenu(true)}
                style={{ flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' }}
              >
                <Icon name="magnify" size={30} color={theme.bottomBar.iconColor} />
              </TouchView>
            ),
          }}
        />
      </HomeTabs.Navigator>
      <ModalMenuSheet
        enable={displaySearchMenu}
        onClose={() => setDisplaySearchMenu(false)}
        accessibilityLabel={tc().View.A11y.search}
        testID="search-menu"
      >
        {searchRows.map((row) => (
          <ModalMenuRow accessibilityRole="button" key={row.testID} testID={row.testID} onPress={row.open}>
            {row.icon}
            <ModalMenuLabel>{row.label}</ModalMenuLabel>
          </ModalMenuRow>
        ))}
      </ModalMenuSheet>
      {firstTopic ? (
        <ModalMenuSheet
          enable={displayWebInfo}
          onClose={() => setDisplayWebInfo(false)}
          accessibilityLabel={tc().Screen.HomeScreen.webInfo.title}
          testID="web-info-sheet"
        >
          <WebInfoSheet topic={firstTopic} onClose={() => setDisplayWebInfo(false)} />
        </ModalMenuSheet>
      ) : null}
    </View>
  );
}

export const HomeScreen = routed(HomeScreenView, homeRoute);
