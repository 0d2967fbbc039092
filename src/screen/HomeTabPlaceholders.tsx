import React from 'react';
import { View } from 'react-native';

import { appTheme } from '../foundation/theme';

/*
 * Empty pages that hold the places of home tabs whose screens do not exist yet. Each carries the
 * route name and parameter builder of the screen it stands for, so HomeScreen only has to import
 * the real screen in its place.
 */

function placeholder<Name extends string>(routeName: Name, testID: string) {
  function PlaceholderPage() {
    return <View testID={testID} style={{ flex: 1, backgroundColor: appTheme().bg }} />;
  }
  return Object.assign(PlaceholderPage, { routeName, getParams: (): Record<string, never> => ({}) });
}

export const SubscriptionActivitiesPlaceholder = placeholder(
  '/SubscriptionActivitiesScreen',
  'placeholder-subscription-activities',
);

export const NotificationsPlaceholder = placeholder(
  '/Notification/NotificationsScreen',
  'placeholder-notifications',
);

export const SearchTabPlaceholder = placeholder('/Search/SearchTabScreen', 'placeholder-search-tab');
