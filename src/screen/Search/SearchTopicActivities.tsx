import React from 'react';

import { ft, tc } from '../../foundation/i18n';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { searchTopicActivitiesRoute } from '../../foundation/routeParams/search';
import { ScopedActivitySearch } from './ScopedActivitySearch';

const routeName = searchTopicActivitiesRoute.routeName;

/** A keyword search within one topic's activities. */
function SearchTopicActivitiesView({ navigation, route }: ScreenProps<typeof routeName>) {
  const { topic } = route.params;
  const t = tc().Screen.Search.SearchTopicActivitiesScreen;
  return (
    <ScopedActivitySearch
      testID="search-topic-activities"
      navigation={navigation}
      routeName={routeName}
      placeholder={ft(t.searchPlaceholder, { title: topic.title })}
      search={(keyword, maxId) => ActivityRepo.searchByTopic(topic, keyword, maxId, 30)}
      dismissKeyboardOnDrag
    />
  );
}

export const SearchTopicActivities = routed(SearchTopicActivitiesView, searchTopicActivitiesRoute);
