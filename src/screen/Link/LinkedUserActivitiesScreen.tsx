import React from 'react';

import type { UserEntity } from '../../foundation/entity';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { linkedUserActivitiesRoute } from '../../foundation/routeParams/link';
import { UserLinkActivities } from './UserLinkActivities';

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

export const LinkedUserActivitiesScreen = routed(LinkedUserActivitiesScreenView, linkedUserActivitiesRoute);
