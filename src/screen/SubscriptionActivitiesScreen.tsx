import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  ScrollView,
  View,
  type ViewStyle,
} from 'react-native';

import { Activity, drawsActivity } from '../component/Activity';
import { Appbar, AppbarIcon, AppbarText } from '../component/Appbar';
import { BottomTabSpace } from '../component/BottomTabSpace';
import { ColorfulBackground } from '../component/ColorfulBackground';
import { GuideImage, GuideRoot, GuideText, GuideTextBox, GuideTitle, guideImages } from '../component/Guide';
import { LoadingFooter } from '../component/LoadingFooter';
import { UserIcon } from '../component/UserIcon';
import { themedStyles } from '../component/themedStyles';
import type { ActivityEntity, UserEntity } from '../foundation/entity';
import { SubscriptionEvent } from '../foundation/event/SubscriptionEvent';
import { UnreadEvent } from '../foundation/event/UnreadEvent';
import { tc } from '../foundation/i18n';
import { ActivityRepo } from '../foundation/repo/ActivityRepo';
import { MeRepo } from '../foundation/repo/MeRepo';
import { SubscriptionRepo } from '../foundation/repo/SubscriptionRepo';
import { routed, type ScreenProps } from '../foundation/routes';
import { subscriptionActivitiesRoute } from '../foundation/routeParams/app';
import { appTheme, border, iconSize, space } from '../foundation/theme';
import { LogUtil } from '../foundation/util/LogUtil';
import { detachOffscreenRows, listWindowSize } from '../platform/listRows';
import { drawerToggleOf, useScrollToTopOnTabPress } from './shared/tabNavigation';
import { pageItems, usePagedList } from './shared/usePagedList';
import { isNewer, useReadMark, type ReadMarkStore } from './unreadMarks';

const pageSize = 30;
/** The header of subscribed users is one request, never paged. */
const subscriptionUsersLimit = 999;

const styles = themedStyles((theme) => ({
  users: { borderBottomWidth: border.normal, borderBottomColor: theme.borderColor } as ViewStyle,
  usersContent: { padding: space.medium, gap: space.medium } as ViewStyle,
  highlight: { backgroundColor: theme.bgActivityHighlight } as ViewStyle,
}));

const activityKey = (activity: ActivityEntity): string => String(activity.id);

/**
 * The read mark moves only forward; the dot tells whether the newest activity is later than
 * the stored mark. Exported for the tests of the mark's order on focus and blur.
 */
export async function hasUnreadSubscriptionActivity(newest: ActivityEntity | undefined): Promise<void> {
  if (!newest) return;
  const stored = await ActivityRepo.getSubscriptionActivityReadAt();
  void UnreadEvent.emitHasUnreadSubscriptionActivities(isNewer(newest.createdAt, stored));
}

const subscriptionReadMark: ReadMarkStore<ActivityEntity> = {
  getReadAt: () => ActivityRepo.getSubscriptionActivityReadAt(),
  updateReadAt: (mark) => ActivityRepo.updateSubscriptionActivityReadAt(mark),
  showUnread: hasUnreadSubscriptionActivity,
};

/** The activities of every subscribed topic, newest first, with the unread dot of its home tab. */
function SubscriptionActivitiesScreenView({
  navigation,
  route,
}: ScreenProps<'/SubscriptionActivitiesScreen'>) {
  const [refreshing, setRefreshing] = useState(false);
  const [subscriptionUsers, setSubscriptionUsers] = useState<UserEntity[]>([]);
  const mounted = useRef(true);
  // The users row's last request failed: the next tab press asks for it again with the list.
  const usersFailed = useRef(false);
  const list = useRef<FlatList<ActivityEntity>>(null);
  const t = tc().Screen.Subscription.SubscriptionActivitiesScreen;

  const paged = usePagedList<ActivityEntity, number>({
    fetchPage: (maxId) =>
      ActivityRepo.getIndexBySubscription(maxId, pageSize).then((res) => pageItems(res, 'activities')),
    cursorOf: (activity) => activity.id,
    drawable: drawsActivity,
  });
  const { snapshot, endReached, landed } = paged;
  const newest = useCallback(() => snapshot().items[0], [snapshot]);

  const fetchSubscriptionUsers = useCallback(async () => {
    const me = MeRepo.getCache();
    if (!me) return;
    const res = await SubscriptionRepo.getSubscriptionUsers(me, null, subscriptionUsersLimit);
    usersFailed.current = !!res.error;
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    if (mounted.current) setSubscriptionUsers(res.subscriptionUsers);
  }, []);

  const { reload: reloadActivities } = paged;
  const reload = useCallback(async () => {
    await Promise.all([reloadActivities(), fetchSubscriptionUsers()]);
  }, [reloadActivities, fetchSubscriptionUsers]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    if (mounted.current) setRefreshing(false);
  }, [reload]);

  const { readAt, start } = useReadMark(navigation, subscriptionReadMark, newest, reload, landed);

  useEffect(() => {
    mounted.current = true;
    const owner = {};
    void (async () => {
      await Promise.all([endReached(), fetchSubscriptionUsers()]);
      if (!mounted.current) return;
      void start();
      const reloadOnChange = () => void reload();
      SubscriptionEvent.onSubscribe(owner, reloadOnChange);
      SubscriptionEvent.onUnsubscribe(owner, reloadOnChange);
    })();
    return () => {
      mounted.current = false;
      SubscriptionEvent.offAll(owner);
    };
  }, [endReached, fetchSubscriptionUsers, reload, start]);

  useScrollToTopOnTabPress(navigation, list, () => {
    if (usersFailed.current) void fetchSubscriptionUsers();
  });

  const renderItem: ListRenderItem<ActivityEntity> = useCallback(
    ({ item }) => (
      <Activity
        activity={item}
        navigation={navigation}
        route={route}
        style={isNewer(item.createdAt, readAt) ? styles().highlight : undefined}
      />
    ),
    [navigation, route, readAt],
  );

  const header = useMemo(
    () =>
      subscriptionUsers.length === 0 ? null : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles().users}
          contentContainerStyle={styles().usersContent}
          testID="subscription-users"
        >
          {subscriptionUsers.map((user) => (
            <UserIcon
              key={user.id}
              user={user}
              size={iconSize.small1}
              navigation={navigation}
              testID={`subscription-user-${user.id}`}
            />
          ))}
        </ScrollView>
      ),
    [subscriptionUsers, navigation],
  );

  const theme = appTheme();
  const toggleDrawer = drawerToggleOf(navigation);
  const appbar = (
    <Appbar>
      <AppbarIcon
        name="menu"
        accessibilityLabel={tc().View.A11y.openDrawer}
        onPress={toggleDrawer ?? undefined}
        testID="subscription-drawer-button"
      />
      <AppbarText>{t.title}</AppbarText>
      <AppbarIcon />
    </Appbar>
  );

  if (paged.totalCount === 0) {
    return (
      <View testID="subscription-activities-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
        {appbar}
        <GuideRoot testID="subscription-guide">
          <GuideTitle>{t.guide.title}</GuideTitle>
          <GuideTextBox>
            <GuideText>{t.guide.desc}</GuideText>
          </GuideTextBox>
          <GuideImage source={guideImages.subscription} />
        </GuideRoot>
        <BottomTabSpace />
      </View>
    );
  }

  return (
    <View testID="subscription-activities-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <ColorfulBackground imageUrls={[MeRepo.getCache()?.iconUrlSmall]} />
      {appbar}
      <FlatList
        ref={list}
        testID="subscription-activities-list"
        data={paged.items}
        extraData={readAt}
        keyExtractor={activityKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={<LoadingFooter loading={paged.loading} />}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        {...paged.listProps}
        removeClippedSubviews={detachOffscreenRows}
        windowSize={listWindowSize}
      />
      <BottomTabSpace />
    </View>
  );
}

export const SubscriptionActivitiesScreen = routed(
  SubscriptionActivitiesScreenView,
  subscriptionActivitiesRoute,
);
