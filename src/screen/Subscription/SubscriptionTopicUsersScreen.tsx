import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { LoadingFooter } from '../../component/LoadingFooter';
import { UserRow, drawsUserRow } from '../../component/UserRow';
import type { UserEntity } from '../../foundation/entity';
import { SubscriptionEvent } from '../../foundation/event/SubscriptionEvent';
import { tc } from '../../foundation/i18n';
import { SubscriptionRepo } from '../../foundation/repo/SubscriptionRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { subscriptionTopicUsersRoute } from '../../foundation/routeParams/subscription';
import { appTheme } from '../../foundation/theme';
import { detachOffscreenRows } from '../../platform/listRows';
import { pageItems, usePagedList } from '../shared/usePagedList';

export const subscriberPageSize = 20;

const userKey = (user: UserEntity): string => String(user.id);

/** The users who subscribe to one topic, 20 at a time. */
function SubscriptionTopicUsersScreenView({
  navigation,
  route,
}: ScreenProps<'/Subscription/SubscriptionTopicUsersScreen'>) {
  const [topic] = useState(route.params.topic);
  const paged = usePagedList<UserEntity, number>({
    fetchPage: (maxId) =>
      SubscriptionRepo.getSubscriberUsers(topic.id, maxId, subscriberPageSize).then((res) =>
        pageItems(res, 'users'),
      ),
    cursorOf: (user) => user.id,
    drawable: drawsUserRow,
  });
  const { fetchNext, restart } = paged;

  useEffect(() => {
    const owner = {};
    fetchNext();
    SubscriptionEvent.onSubscribe(owner, restart);
    SubscriptionEvent.onUnsubscribe(owner, restart);
    return () => SubscriptionEvent.offAll(owner);
  }, [fetchNext, restart]);

  const renderItem: ListRenderItem<UserEntity> = useCallback(
    ({ item }) => <UserRow user={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <View testID="subscription-topic-users-screen" style={{ flex: 1, backgroundColor: appTheme().bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{tc().Screen.Subscription.SubscriptionTopicUsersScreen.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <FlatList
        testID="subscription-topic-users-list"
        data={paged.items}
        keyExtractor={userKey}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        {...paged.listProps}
        ListFooterComponent={<LoadingFooter loading={paged.loading} />}
        removeClippedSubviews={detachOffscreenRows}
      />
    </View>
  );
}

export const SubscriptionTopicUsersScreen = routed(
  SubscriptionTopicUsersScreenView,
  subscriptionTopicUsersRoute,
);
