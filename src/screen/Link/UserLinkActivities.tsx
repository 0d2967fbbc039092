import React, { useCallback } from 'react';
import { View } from 'react-native';

import type { UserEntity } from '../../foundation/entity';
import type { ActivitiesResult } from '../../foundation/repo/ActivityRepo';
import type { RootNavigation } from '../../foundation/routes';
import { appTheme } from '../../foundation/theme';
import { ActivityList } from '../Activity/ActivityList';
import { useActivityPages } from '../shared/useActivityPages';

type Props = {
  user: UserEntity;
  fetchPage: (user: UserEntity, maxId: number | null, perPage: number) => Promise<ActivitiesResult>;
  navigation: Pick<RootNavigation, 'push'>;
  route: { name: string };
  testID: string;
};

/** One of a user's two link lists: the service decides which activities, the list only pages. */
export function UserLinkActivities({ user, fetchPage, navigation, route, testID }: Props) {
  const fetchUserPage = useCallback(
    (maxId: number | null, perPage: number) => fetchPage(user, maxId, perPage),
    [fetchPage, user],
  );
  const paged = useActivityPages(fetchUserPage);
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: appTheme().bg }}>
      <ActivityList
        testID={`${testID}-list`}
        activities={paged.items}
        loading={paged.loading}
        paging={paged.listProps}
        navigation={navigation}
        route={route}
      />
    </View>
  );
}
