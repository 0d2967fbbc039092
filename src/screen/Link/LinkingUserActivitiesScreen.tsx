import React from 'react';

import type { UserEntity } from '../../foundation/entity';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { UserLinkActivities } from './UserLinkActivities';

declare module '../../foundation/routes' {
  interface RouteParams {
    '/Link/LinkingUserActivitiesScreen': { user: UserEntity };
  }
}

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
  '/Link/LinkingUserActivitiesScreen',
  (user: UserEntity) => ({ user }),
);
