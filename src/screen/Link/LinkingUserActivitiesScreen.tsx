import React from 'react';

import type { UserEntity } from '../../foundation/entity';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { linkingUserActivitiesRoute } from '../../foundation/routeParams/link';
import { UserLinkActivities } from './UserLinkActivities';

const fetchLinking = (user: UserEntity, maxId: number | null, perPage: number) =>
  ActivityRepo.getIndexLinkingActivitiesByUser(user, maxId, perPage);

/** The user's activities that link other activities. */
function LinkingUserActivitiesScreenView({
  navigation,
  route,
}: ScreenProps<'/Link/LinkingUserActivitiesScreen'>) {
  return (
    <UserLinkActivities
      testID="linking-user-activities"
      user={route.params.user}
      fetchPage={fetchLinking}
      navigation={navigation}
      route={route}
    />
  );
}

export const LinkingUserActivitiesScreen = routed(
  LinkingUserActivitiesScreenView,
  linkingUserActivitiesRoute,
);
