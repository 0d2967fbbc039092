import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useState } from 'react';
import { Keyboard, View, useWindowDimensions } from 'react-native';

import { Appbar, AppbarBack } from '../../../../component/Appbar';
import { Icon } from '../../../../component/Icon';
import { TextInput } from '../../../../component/TextInput';
import { TouchView } from '../../../../component/TouchView';
import type { ActivityEntity } from '../../../../foundation/entity';
import { tc } from '../../../../foundation/i18n';
import { pagesOf } from '../../../../foundation/navigators';
import { ActivityRepo } from '../../../../foundation/repo/ActivityRepo';
import { route, routed, type ScreenProps } from '../../../../foundation/routes';
import { appTheme, border, space } from '../../../../foundation/theme';
import { nestedPage, topTabBarOptions } from '../../../shared/tabNavigation';
import {
  createActivitySelectTab,
  type ActivitySelectTabParamList,
  type ActivitySelectTabParams,
  type KeywordListener,
} from './ActivitySelectTab';
import { tabPageLayout } from '../../../../component/ScreenFrame';

export type ActivitySelectParams = {
  onSuccess?: (activity: ActivityEntity) => void;
  parentActivityId?: number;
};

declare module '../../../../foundation/routes' {
  interface RouteParams {
    '/Activity/Editor/Select/ActivitySelectTabScreen': ActivitySelectParams;
    '/Activity/Editor/Select/ActivitySelectFromSubscriptionScreen': ActivitySelectTabParams;
    '/Activity/Editor/Select/ActivitySelectFromSelfScreen': ActivitySelectTabParams;
  }
}

const tabParams = (
  onSuccess: ActivitySelectTabParams['onSuccess'],
  parentActivityId: ActivitySelectTabParams['parentActivityId'],
  addKeywordListener: ActivitySelectTabParams['addKeywordListener'],
): ActivitySelectTabParams => ({ onSuccess, parentActivityId, addKeywordListener });

/** The activities of the subscribed topics, searched by keyword when one is set. */
export const ActivitySelectFromSubscriptionScreen = Object.assign(
  createActivitySelectTab(
    (me, keyword, maxId) =>
      keyword !== ''
        ? ActivityRepo.searchBySubscription(me, keyword, maxId)
        : ActivityRepo.getIndexBySubscription(maxId),
    false,
  ),
  {
    routeName: '/Activity/Editor/Select/ActivitySelectFromSubscriptionScreen' as const,
    getParams: tabParams,
  },
);

/** The signed-in user's own activities, without the one being edited. */
export const ActivitySelectFromSelfScreen = Object.assign(
  createActivitySelectTab(
    (me, keyword, maxId) =>
      keyword !== '' ? ActivityRepo.searchByUser(me, keyword, maxId) : ActivityRepo.getIndexByUser(me, maxId),
    true,
  ),
  { routeName: '/Activity/Editor/Select/ActivitySelectFromSelfScreen' as const, getParams: tabParams },
);

/** The tabs' keyword callbacks in the order they registered; they stay for the picker's life. */
class KeywordListeners {
  private readonly listeners: KeywordListener[] = [];

  readonly add = (listener: KeywordListener): void => {
    this.listeners.push(listener);
  };

  tell(keyword: string): void {
    for (const listener of this.listeners) listener(keyword);
  }
}

const ActivitySelectTabs = createMaterialTopTabNavigator<ActivitySelectTabParamList>();

function ActivitySelectTabScreenView({
  navigation,
  route,
}: ScreenProps<'/Activity/Editor/Select/ActivitySelectTabScreen'>) {
  const { onSuccess, parentActivityId } = route.params ?? {};
  const theme = appTheme();
  const { width } = useWindowDimensions();
  const t = tc().Screen.Activity.Editor.Select.ActivitySelectTabScreen;
  // The field shows what is typed; the tabs search with that text trimmed.
  const [text, setText] = useState('');
  const keyword = text.trim();
  const [keywordListeners] = useState(() => new KeywordListeners());
  const tell = (word: string) => keywordListeners.tell(word);

  const handleSearch = () => {
    Keyboard.dismiss();
    tell(keyword);
  };
  const handleResetKeyword = () => {
    setText('');
    tell('');
  };

  const [params] = useState(() => tabParams(onSuccess, parentActivityId, keywordListeners.add));

  return (
    <View testID="activity-select-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar title={tc().View.A11y.linkActivity}>
        <AppbarBack navigation={navigation} />
        <View
          style={{
            flex: 1,
            marginRight: space.medium,
            borderRadius: 18,
            borderWidth: border.normal,
            borderColor: theme.borderColor,
            paddingHorizontal: space.medium2,
          }}
        >
          <TextInput
            accessibilityLabel={t.searchPlaceholder}
            testID="activity-select-search"
            value={text}
            onChangeText={setText}
            onSubmitEditing={handleSearch}
            placeholder={t.searchPlaceholder}
            placeholderTextColor={theme.appbar.textPlaceholderColor}
            returnKeyType="search"
            selectTextOnFocus
            autoCapitalize="none"
            autoCorrect={false}
            textAlignVertical="center"
            style={{
              height: 36,
              paddingTop: 0,
              paddingBottom: 0,
              paddingRight: keyword !== '' ? 28 : 0,
              borderBottomWidth: 0,
              color: theme.appbar.textColor,
            }}
          />
          {keyword !== '' ? (
            <TouchView
              accessibilityRole="button"
              testID="activity-select-search-clear"
              onPress={handleResetKeyword}
              style={{ position: 'absolute', top: 6, right: space.medium }}
            >
              <Icon name="close" size={24} color={theme.appbar.iconColor} />
            </TouchView>
          ) : null}
        </View>
      </Appbar>
      <ActivitySelectTabs.Navigator
        screenLayout={tabPageLayout}
        backBehavior="none"
        // Known from the start, so both tabs draw, and load, before the pager has measured itself.
        initialLayout={{ width }}
        screenOptions={{
          ...topTabBarOptions(),
        }}
      >
        {pagesOf('/Activity/Editor/Select/ActivitySelectTabScreen', {
          '/Activity/Editor/Select/ActivitySelectFromSelfScreen': {
            screen: ActivitySelectFromSelfScreen,
            options: { title: t.myActivities, tabBarButtonTestID: 'activity-select-tab-self' },
          },
          '/Activity/Editor/Select/ActivitySelectFromSubscriptionScreen': {
            screen: ActivitySelectFromSubscriptionScreen,
            options: { title: t.subscriptions, tabBarButtonTestID: 'activity-select-tab-subscription' },
          },
        }).map(({ name, screen, options }) => (
          <ActivitySelectTabs.Screen
            key={name}
            name={name}
            component={nestedPage(screen)}
            initialParams={params}
            options={options}
          />
        ))}
      </ActivitySelectTabs.Navigator>
    </View>
  );
}

export const ActivitySelectTabScreen = routed(
  ActivitySelectTabScreenView,
  route(
    '/Activity/Editor/Select/ActivitySelectTabScreen',
    (onSuccess?: (activity: ActivityEntity) => void, parentActivityId?: number): ActivitySelectParams => ({
      onSuccess,
      parentActivityId,
    }),
  ),
);
