import React from 'react';

import { tc } from '../../foundation/i18n';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { searchSubscriptionRoute } from '../../foundation/routeParams/search';
import { ScopedActivitySearch } from './ScopedActivitySearch';

const routeName = searchSubscriptionRoute.routeName;

/** A keyword search in the activities of the topics the signed-in user subscribes to. */
function SearchSubscriptionScreenView({ navigation }: ScreenProps<typeof routeName>) {
  const t = tc().Screen.Search.SearchSubscriptionScreen;
  return (
    <ScopedActivitySearch
      testID="search-subscription"
      navigation={navigation}
      routeName={routeName}
      placeholder={t.placeholder}
      headerSection={t.section}
      search={(keyword, maxId) => {
        const me = MeRepo.getCache();
        return me ? ActivityRepo.searchBySubscription(me, keyword, maxId, 30) : null;
      }}
    />
  );
}

export const SearchSubscriptionScreen = routed(SearchSubscriptionScreenView, searchSubscriptionRoute);
