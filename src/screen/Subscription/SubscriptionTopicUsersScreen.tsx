import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { LoadingFooter } from '../../component/LoadingFooter';
import { UserRow } from '../../component/UserRow';
import type { TopicEntity, UserEntity } from '../../foundation/entity';
import { SubscriptionEvent } from '../../foundation/event/SubscriptionEvent';
import { tc } from '../../foundation/i18n';
import { SubscriptionRepo } from '../../foundation/repo/SubscriptionRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { appTheme } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { detachOffscreenRows } from '../../platform/listRows';

declare module '../../foundation/routes' {
  interface RouteParams {
    '/Subscription/SubscriptionTopicUsersScreen': { topic: TopicEntity };
  }
}

export const subscriberPageSize = 20;

const userKey = (user: UserEntity): string => String(user.id);

/** The users who subscribe to one topic, 20 at a time. */
function SubscriptionTopicUsersScreenView({
  navigation,
  route,
}: ScreenProps<'/Subscription/SubscriptionTopicUsersScreen'>) {
  const [topic] = useState(route.params.topic);
  const [users, setUsers] = useState<UserEntity[]>([]);
  const [loading, setLoading] = useState(false);
  const held = useRef<UserEntity[]>([]);
  const lock = useRef(false);
  const end = useRef(false);
  // A reload starts a new generation; an answer to a request of an older one is dropped.
  const generation = useRef(0);
  const mounted = useRef(true);

  const fetchSubscription = useCallback(async () => {
    if (lock.current || end.current) return;
    lock.current = true;
    setLoading(true);
    const mine = generation.current;
    const last = held.current[held.current.length - 1];
    const res = await SubscriptionRepo.getSubscriberUsers(
      topic.id,
      last ? last.id : null,
      subscriberPageSize,
    );
    if (!mounted.current || mine !== generation.current) return;
    lock.current = false;
    setLoading(false);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    if (res.users.length === 0) {
      end.current = true;
      return;
    }
    held.current = [...held.current, ...res.users];
    setUsers(held.current);
  }, [topic.id]);

  const reload = useCallback(() => {
    generation.current += 1;
    held.current = [];
    setUsers([]);
    end.current = false;
    lock.current = false;
    void fetchSubscription();
  }, [fetchSubscription]);

  useEffect(() => {
    mounted.current = true;
    const owner = {};
    void fetchSubscription();
    SubscriptionEvent.onSubscribe(owner, reload);
    SubscriptionEvent.onUnsubscribe(owner, reload);
    return () => {
      mounted.current = false;
      SubscriptionEvent.offAll(owner);
    };
  }, [fetchSubscription, reload]);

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
        data={users}
        keyExtractor={userKey}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onEndReached={() => void fetchSubscription()}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<LoadingFooter loading={loading} />}
        removeClippedSubviews={detachOffscreenRows}
      />
    </View>
  );
}

export const SubscriptionTopicUsersScreen = routed(
  SubscriptionTopicUsersScreenView,
  '/Subscription/SubscriptionTopicUsersScreen',
  (topic: TopicEntity) => ({ topic }),
);
