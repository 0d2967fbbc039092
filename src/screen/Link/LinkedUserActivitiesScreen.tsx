import React from 'react';

import type { UserEntity } from '../../foundation/entity';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { UserLinkActivities } from './UserLinkActivities';

declare module '../../foundation/routes' {
  interface RouteParams {
    '/Link/LinkedUserActivitiesScreen': { user: UserEntity };
  }
}

const fetchLinked = (user: UserEntity, maxId: number | null, perPage: number) =>
  ActivityRepo.getIndexLinkedActivitiesByUser(user, maxId, perPage);

/** The user's activities that other activities link. */
function LinkedUserActivitiesScreenView({
  navigation,
  route,
}: ScreenProps<'/Link/LinkedUserActivitiesScreen'>) {
  return (
    <UserLinkActivities
      testID="linked-user-activities"
      user={route.params.user}
      fetchPage={fetchLinked}
      navigation={navigation}
      route={route}
    />
  );
}

export const LinkedUserActivitiesScreen = routed(
  LinkedUserActivitiesScreenView,
  '/Link/LinkedUserActivitiesScreen',
  (user: UserEntity) => ({ user }),
);
