/*
 * Shows a paged list of the activities that link to the one given in the route. The screen
 * supplies just the page request; useActivityPages drives it and hands items, loading state and
 * list props on to ActivityList.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { tc } from '../../foundation/i18n';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { linkedActivitiesRoute } from '../../foundation/routeParams/activity';
import { appTheme } from '../../foundation/theme';
import { ActivityList } from './ActivityList';
import { useActivityPages } from '../shared/useActivityPages';

/** The activities that link to one activity. */
function LinkedActivitiesScreenView({ navigation, route }: ScreenProps<'/Activity/LinkedActivitiesScreen'>) {
  // Only the id is kept, so a new activity object with the same id does not change fetchPage.
  const activityId = route.params.activity.id;
  // Memoized to keep its identity between renders while the id stays the same. maxId is null when
  // there is no upper bound to page from.
  const fetchPage = useCallback(
    (maxId: number | null, perPage: number) =>
      ActivityRepo.getIndexLinkedActivitiesByActivity(activityId, maxId, perPage),
    [activityId],
  );
  const paged = useActivityPages(fetchPage);
  return (
    <View testID="linked-activities-screen" style={{ flex: 1, backgroundColor: appTheme().bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{tc().Screen.Activity.LinkedActivitiesScreen.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <ActivityList
        testID="linked-activities-list"
        activities={paged.items}
        loading={paged.loading}
        paging={paged.listProps}
        navigation={navigation}
        route={route}
      />
    </View>
  );
}

export const LinkedActivitiesScreen = routed(LinkedActivitiesScreenView, linkedActivitiesRoute);
