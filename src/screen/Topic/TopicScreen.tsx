import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, View, type ViewStyle } from 'react-native';

import { Activity } from '../../component/Activity';
import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { ColorfulBackground } from '../../component/ColorfulBackground';
import { Contributions } from '../../component/Contributions';
import { CountLabel, CountRow, CountValue } from '../../component/Count';
import { FAB } from '../../component/FAB';
import { Icon } from '../../component/Icon';
import { Image } from '../../component/Image';
import { Loading } from '../../component/Loading';
import { LoadingFooter } from '../../component/LoadingFooter';
import { Text } from '../../component/Text';
import { TextButton } from '../../component/TextButton';
import { TopicIcon } from '../../component/TopicIcon';
import { Touch } from '../../component/Touch';
import { UserIcon } from '../../component/UserIcon';
import { TopicWebEnableBanner } from '../../component/WebEnableBanner';
import { themedStyles } from '../../component/themedStyles';
import type { ActivityEntity, ContributionMapEntity, TopicEntity } from '../../foundation/entity';
import { ActivityEvent } from '../../foundation/event/ActivityEvent';
import { SubscriptionEvent } from '../../foundation/event/SubscriptionEvent';
import { TopicEvent } from '../../foundation/event/TopicEvent';
import { tc } from '../../foundation/i18n';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { ContributionRepo } from '../../foundation/repo/ContributionRepo';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { SubscriptionRepo } from '../../foundation/repo/SubscriptionRepo';
import { TopicRepo } from '../../foundation/repo/TopicRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { topicRoute } from '../../foundation/routeParams/topic';
import { appTheme, border, color, font, iconSize, space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { detachOffscreenRows, listWindowSize } from '../../platform/listRows';
import { SubscriptionTopicUsersScreen } from '../Subscription/SubscriptionTopicUsersScreen';
import { useWeekFilteredList, weekDescription } from '../shared/useWeekFilteredList';
import { useLockedSend } from '../shared/useLockedSend';
import { useTopicOwnerActions } from './TopicOwnerMenu';
import { ActivityEditorScreen } from '../Activity/Editor/ActivityEditorScreen';
import { SearchTopicActivities } from '../Search/SearchTopicActivities';
import { UserContentTabScreen } from '../User/UserContentTabScreen';

const pageSize = 30;

export function isOwnTopic(topic: TopicEntity): boolean {
  const me = MeRepo.getCache();
  return !!me && (topic.user?.id ?? topic.userId) === me.id;
}

/** Other users' topics offer a subscription, unless a block stands between the two users. */
export function showsSubscribeRow(topic: TopicEntity): boolean {
  return !isOwnTopic(topic) && !topic.user?.isBlocking && !topic.user?.isBlocked;
}

/** The activity count: the fetched total once it is known and not 0, else the record's own. */
export function topicActivityCount(topic: TopicEntity, totalCount: number | null): number {
  return totalCount ? totalCount : topic.activityCount;
}

/** A record from a subscription or owner action that lacks its owner keeps the owner shown. */
const withOwner = (next: TopicEntity, shown: TopicEntity): TopicEntity =>
  next.user ? next : { ...next, user: shown.user };

const styles = themedStyles((theme) => ({
  header: {
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
    paddingTop: space.medium2,
  } as ViewStyle,
  subscribeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.medium2,
    paddingBottom: space.medium2,
  } as ViewStyle,
  subscribeDesc: { flex: 1, fontSize: font.small, marginRight: space.medium },
  subscribeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: border.normal,
    borderColor: theme.brandColor,
    paddingVertical: space.small + 2,
    paddingHorizontal: space.medium2,
  } as ViewStyle,
  block: { flexDirection: 'row', paddingHorizontal: space.medium2 } as ViewStyle,
  column: { flex: 1, marginLeft: space.medium2 } as ViewStyle,
  title: { fontSize: font.large, fontWeight: 'bold' as const, maxWidth: '90%' as const },
  description: { marginTop: space.small },
  // Each counter wraps as a whole; the gap stands for the blanks between them.
  counts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space.medium2,
    marginTop: space.medium,
  } as ViewStyle,
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.medium } as ViewStyle,
  tag: {
    fontSize: font.small,
    fontWeight: 'bold' as const,
    color: theme.textInvertColor,
    backgroundColor: theme.bgInvert,
    borderRadius: 4,
    overflow: 'hidden' as const,
    paddingHorizontal: space.small + 2,
    paddingVertical: 2,
  },
  owner: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' } as ViewStyle,
  ownerName: { marginLeft: space.small },
  graph: { paddingHorizontal: space.medium, paddingTop: space.medium2 } as ViewStyle,
}));

const activityKey = (activity: ActivityEntity): string => String(activity.id);

/** One topic's page: its header, a subscription for other users' topics, its graph and timeline. */
function TopicScreenView({ navigation, route }: ScreenProps<'/Topic/TopicScreen'>) {
  const [topic, setTopicState] = useState<TopicEntity>(route.params.topic);
  const [refreshing, setRefreshing] = useState(false);
  const [contributions, setContributions] = useState<ContributionMapEntity | null>(null);
  const subscribeSend = useLockedSend();
  const shown = useRef(topic);
  const mounted = useRef(true);
  const t = tc().Screen.Topic.TopicScreen;

  const setTopic = useCallback((next: TopicEntity) => {
    shown.current = withOwner(next, shown.current);
    setTopicState(shown.current);
  }, []);

  const loaders = useMemo(
    () => ({
      loadPage: (maxId: number | null) => ActivityRepo.getIndexByTopic(shown.current, maxId, pageSize),
      loadWeekPage: (maxId: number | null, week: { weekStart: string; weekEnd: string }) =>
        ActivityRepo.getIndexByTopicAndDate(shown.current, maxId, week.weekStart, week.weekEnd, pageSize),
    }),
    [],
  );
  const timeline = useWeekFilteredList(loaders, null);
  const { fetchActivities } = timeline;

  const fetchTopic = useCallback(async () => {
    const res = await TopicRepo.getTopic(shown.current.id);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    if (mounted.current) setTopic(res.topic);
  }, [setTopic]);

  const fetchContributions = useCallback(async () => {
    const res = await ContributionRepo.index(shown.current.id);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    if (mounted.current) setContributions(res.contributions);
  }, []);

  const reload = useCallback(async () => {
    await Promise.all([fetchActivities(false), fetchContributions()]);
  }, [fetchActivities, fetchContributions]);

  const refresh = async () => {
    setRefreshing(true);
    await reload();
    if (mounted.current) setRefreshing(false);
  };

  useEffect(() => {
    mounted.current = true;
    const owner = {};
    void fetchTopic();
    void fetchActivities(true);
    void fetchContributions();
    TopicEvent.onUpdate(owner, (updated) => {
      if (updated.id === shown.current.id) setTopic(updated);
    });
    const reloadWhenMine = (activity: ActivityEntity) => {
      if (activity.topic?.id === shown.current.id) void reload();
    };
    ActivityEvent.onPost(owner, reloadWhenMine);
    ActivityEvent.onEdit(owner, reloadWhenMine);
    ActivityEvent.onDelete(owner, reloadWhenMine);
    return () => {
      mounted.current = false;
      TopicEvent.offAll(owner);
      ActivityEvent.offAll(owner);
    };
  }, [fetchTopic, fetchActivities, fetchContributions, reload, setTopic]);

  const owner = useTopicOwnerActions({
    topic,
    setTopic,
    navigation,
    fetchTopic,
    reloadTimeline: () => fetchActivities(false),
    timelineBusy: () => timeline.loading,
    isMounted: () => mounted.current,
  });

  const changeSubscription = async (subscribe: boolean) => {
    const res = await subscribeSend.run(() => {
      owner.closeMenu();
      const topicId = shown.current.id;
      return subscribe ? SubscriptionRepo.create(topicId) : SubscriptionRepo.delete(topicId);
    });
    if (!res) return;
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    if (mounted.current) setTopic(res.topic);
    const changed = withOwner(res.topic, shown.current);
    void (subscribe ? SubscriptionEvent.emitSubscribe(changed) : SubscriptionEvent.emitUnsubscribe(changed));
  };

  const handlePostActivity = (forTopic: TopicEntity) => {
    navigation.push(ActivityEditorScreen.routeName, ActivityEditorScreen.getParams(null, forTopic, null));
  };
  const handleNavigateUser = () =>
    navigation.push(UserContentTabScreen.routeName, UserContentTabScreen.getParams(topic.user));
  const handleNavigateSubscriptionUsers = () =>
    navigation.push(SubscriptionTopicUsersScreen.routeName, SubscriptionTopicUsersScreen.getParams(topic));
  const handleNavigateSearch = () =>
    navigation.push(SearchTopicActivities.routeName, SearchTopicActivities.getParams(topic));

  const theme = appTheme();
  const s = styles();
  const own = isOwnTopic(topic);

  const renderSubscribeRow = () => {
    if (!showsSubscribeRow(topic)) return null;
    const subscribed = topic.isSubscription;
    return (
      <View style={s.subscribeRow} testID="topic-subscribe-row">
        <Text style={s.subscribeDesc}>{t.subscribeDesc}</Text>
        <Touch
          onPress={() => void changeSubscription(!subscribed)}
          testID={subscribed ? 'topic-unsubscribe-button' : 'topic-subscribe-button'}
          accessibilityRole="button"
        >
          <View style={[s.subscribeButton, subscribed ? { backgroundColor: theme.brandColor } : null]}>
            <Icon
              name={subscribed ? 'checkbox-marked-circle-outline' : 'plus'}
              size={20}
              color={subscribed ? color.white : theme.brandColor}
            />
            <Text
              style={{
                marginLeft: space.small,
                fontWeight: 'bold',
                color: subscribed ? color.white : theme.brandColor,
              }}
            >
              {subscribed ? t.unsubscribeButton : t.subscribeButton}
            </Text>
          </View>
        </Touch>
      </View>
    );
  };

  const renderHeader = () => (
    <View style={s.header} testID="topic-header">
      <TopicWebEnableBanner topic={topic} />
      {renderSubscribeRow()}
      <View style={s.block}>
        <TopicIcon
          topic={topic}
          size={iconSize.large}
          onPress={() => owner.handleOffExampleAsAdmin(topic)}
          testID="topic-header-icon"
        />
        <View style={s.column}>
          <Text testID="topic-title" style={[s.title, { color: topic.titleColor || theme.textColor }]}>
            {topic.title}
          </Text>
          {topic.description ? (
            <Text testID="topic-description" style={s.description}>
              {topic.description}
            </Text>
          ) : null}
          <View style={s.counts}>
            <CountRow>
              <CountValue testID="topic-activity-count">
                {topicActivityCount(topic, timeline.totalCount)}
              </CountValue>
              <CountLabel>{t.activities}</CountLabel>
            </CountRow>
            {topic.subscriberCount > 0 ? (
              <TextButton onPress={handleNavigateSubscriptionUsers} testID="topic-subscribers">
                <CountValue testID="topic-subscriber-count">{topic.subscriberCount}</CountValue>
                <CountLabel>{t.subscribers}</CountLabel>
              </TextButton>
            ) : null}
          </View>
          <View style={s.tagRow}>
            {topic.archivedAt ? (
              own ? (
                <TextButton testID="topic-archived-tag" onPress={owner.handleUnarchiveTag} style={s.tag}>
                  {t.archived}
                </TextButton>
              ) : (
                <Text testID="topic-archived-tag" style={s.tag}>
                  {t.archived}
                </Text>
              )
            ) : null}
            <View style={s.owner}>
              <UserIcon user={topic.user} size={iconSize.small1} navigation={navigation} />
              <Text onPress={handleNavigateUser} style={s.ownerName} testID="topic-owner-name">
                {topic.user?.name}
              </Text>
            </View>
          </View>
        </View>
      </View>
      <View style={s.graph}>
        <Contributions
          contributions={contributions}
          highlightWeekStart={timeline.weekStart}
          highlightDesc={weekDescription(timeline.weekTotalCount)}
          onPress={(weekStart, weekEnd) => void timeline.toggleWeek(weekStart, weekEnd)}
        />
      </View>
    </View>
  );

  const renderItem: ListRenderItem<ActivityEntity> = useCallback(
    ({ item }) => <Activity activity={item} navigation={navigation} route={route} />,
    [navigation, route],
  );

  return (
    <View testID="topic-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <ColorfulBackground imageUrls={[topic.iconUrlSmall]} color={topic.backgroundColor} />
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarIcon />
        <AppbarText>{topic.title}</AppbarText>
        <AppbarIcon
          name="magnify"
          accessibilityLabel={tc().View.A11y.search}
          onPress={handleNavigateSearch}
          testID="topic-search-button"
        />
        {own ? (
          <AppbarIcon
            name="dots-vertical"
            accessibilityLabel={tc().View.A11y.more}
            onPress={owner.openMenu}
            testID="topic-menu-button"
          />
        ) : null}
      </Appbar>
      <FlatList
        testID="topic-activities-list"
        data={timeline.activities}
        keyExtractor={activityKey}
        renderItem={renderItem}
        ListHeaderComponent={renderHeader()}
        ListFooterComponent={<LoadingFooter loading={timeline.loading} />}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        {...timeline.listProps}
        removeClippedSubviews={detachOffscreenRows}
        windowSize={listWindowSize}
      />
      {own ? (
        <FAB
          onPress={() => handlePostActivity(topic)}
          testID="topic-post-button"
          accessibilityLabel={tc().View.A11y.newActivity}
        >
          <Image source={theme.fabImage} style={{ width: 50, height: 50 }} />
        </FAB>
      ) : null}
      {own ? owner.renderOwnerModals() : null}
      <Loading enable={subscribeSend.loading || owner.busy} />
    </View>
  );
}

export const TopicScreen = routed(TopicScreenView, topicRoute);
