import React from 'react';

import type { TopicEntity } from '../../foundation/entity';
import { ft, tc } from '../../foundation/i18n';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { ScopedActivitySearch } from './ScopedActivitySearch';

declare module '../../foundation/routes' {
  interface RouteParams {
    '/Search/SearchTopicActivitiesScreen': { topic: TopicEntity };
  }
}

const routeName = '/Search/SearchTopicActivitiesScreen' as const;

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

export const SearchTopicActivities = routed(SearchTopicActivitiesView, routeName, (topic: TopicEntity) => ({
  topic,
}));
