import React from 'react';

import { ft, tc } from '../../foundation/i18n';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { searchMyActivitiesRoute } from '../../foundation/routeParams/search';
import { ScopedActivitySearch } from './ScopedActivitySearch';

const routeName = searchMyActivitiesRoute.routeName;

/** A keyword search within one user's activities, one's own or another user's. */
function SearchMyActivitiesScreenView({ navigation, route }: ScreenProps<typeof routeName>) {
  const { user } = route.params;
  const t = tc().Screen.Search.SearchMyActivitiesScreen;
  const placeholder =
    user.id === MeRepo.getCache()?.id ? t.searchPlaceholderMe : ft(t.searchPlaceholder, { name: user.name });
  return (
    <ScopedActivitySearch
      testID="search-my-activities"
      navigation={navigation}
      routeName={routeName}
      placeholder={placeholder}
      search={(keyword, maxId) => ActivityRepo.searchByUser(user, keyword, maxId, 30)}
      dismissKeyboardOnDrag
    />
  );
}

export const SearchMyActivitiesScreen = routed(SearchMyActivitiesScreenView, searchMyActivitiesRoute);
