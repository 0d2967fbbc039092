import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { Activity } from '../../component/Activity';
import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { BottomTabSpace } from '../../component/BottomTabSpace';
import { ColorfulBackground } from '../../component/ColorfulBackground';
import { useDrawnByRetry } from '../../component/ErrorBoundary';
import { FAB } from '../../component/FAB';
import {
  GuideArrow,
  GuideImage,
  GuideNext,
  GuideRoot,
  GuideText,
  GuideTextBox,
  GuideTitle,
  guideImages,
} from '../../component/Guide';
import { Image } from '../../component/Image';
import { Loading } from '../../component/Loading';
import { LoadingFooter } from '../../component/LoadingFooter';
import { useLatestRequest } from '../../component/useLatestRequest';
import type { ActivityEntity, AccountWebStatus, TopicEntity, UserEntity } from '../../foundation/entity';
import { ActivityEvent } from '../../foundation/event/ActivityEvent';
import { MeEvent } from '../../foundation/event/MeEvent';
import { TopicEvent } from '../../foundation/event/TopicEvent';
import { tc } from '../../foundation/i18n';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { AdminRepo } from '../../foundation/repo/AdminRepo';
import { ContributionRepo } from '../../foundation/repo/ContributionRepo';
import { FirebaseRepo } from '../../foundation/repo/FirebaseRepo';
import { LocalImageRepo } from '../../foundation/repo/LocalImageRepo';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { TopicRepo } from '../../foundation/repo/TopicRepo';
import { UserBlockRepo } from '../../foundation/repo/UserBlockRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { activitiesRoute } from '../../foundation/routeParams/activity';
import { appTheme } from '../../foundation/theme';
import { AlertUtil } from '../../foundation/util/AlertUtil';
import { WebStatusUtil } from '../../foundation/util/WebStatusUtil';
import { LogUtil } from '../../foundation/util/LogUtil';
import { detachOffscreenRows, listWindowSize } from '../../platform/listRows';
import { UrlUtil } from '../../foundation/util/UrlUtil';
import { BadgeEditorScreen } from '../Account/BadgeEditorScreen';
import { AdminScreen } from '../Admin/AdminScreen';
import { SearchMyActivitiesScreen } from '../Search/SearchMyActivitiesScreen';
import { SubscriptionTopicsScreen } from '../Subscription/SubscriptionTopicsScreen';
import { drawerToggleOf, useScrollToTopOnTabPress } from '../shared/tabNavigation';
import { useWeekFilteredList, weekDescription } from '../shared/useWeekFilteredList';
import { YearStatsScreen } from '../YearStat/YearStatsScreen';
import { useLockedSend } from '../shared/useLockedSend';
import { ActivitiesHeader } from './ActivitiesHeader';
import { ActivitiesMenu, ActivitiesWebStatusSelect, type ActivitiesMenuActions } from './ActivitiesMenu';
import { ActivityEditorScreen } from './Editor/ActivityEditorScreen';
import { LinkUserActivityTabScreen } from './Link/LinkUserActivityTabScreen';

const unarchived = (topics: TopicEntity[]): TopicEntity[] => topics.filter((topic) => !topic.archivedAt);

const activityKey = (activity: ActivityEntity) => String(activity.id);

/**
 * Cards drawn with the page's first frame: the profile, the topics and the graph take the upper
 * half of a phone's screen, so about three cards show below them; the list draws on from there.
 */
const firstFrameCards = 3;

/**
 * After a web-publication change the page shows the record the change answered. The choice list
 * marks the signed-in cache's value, unless the refresh after the change failed and the cache
 * still holds the record from before it.
 */
type WebStatusAnswer = { me: UserEntity; cacheBefore: UserEntity | null };

export function markedWebStatus(
  answer: WebStatusAnswer | null,
  cache: UserEntity | null,
): AccountWebStatus | undefined {
  if (answer && cache === answer.cacheBefore) return answer.me.webStatus;
  return cache?.webStatus;
}

/** The own page starts from the signed-in record when the route's record has an older badge. */
export function ownPageUser(routeUser: UserEntity, me: UserEntity | null): UserEntity {
  if (me && (me.badgeName !== routeUser.badgeName || me.badgeColor !== routeUser.badgeColor)) return me;
  return routeUser;
}

function ActivitiesScreenView({ navigation, route }: ScreenProps<'/Activity/ActivitiesScreen'>) {
  // After a Retry the start-up rows are not drawn again: they may be what failed to draw.
  const initData = useDrawnByRetry() ? null : route.params.initData;
  const isOwn = route.params.user.id === MeRepo.getCache()?.id;
  const [user, setUser] = useState<UserEntity>(() =>
    ownPageUser(route.params.user, isOwn ? MeRepo.getCache() : null),
  );
  const [contributions, setContributions] = useState(initData?.contributions ?? null);
  const [topics, setTopics] = useState<TopicEntity[]>(() => (initData ? unarchived(initData.topics) : []));
  const [topicTotalCount, setTopicTotalCount] = useState<number | null>(initData?.topicTotalCount ?? null);
  const [refreshing, setRefreshing] = useState(false);
  const [modal, setModal] = useState(false);
  const [selectModal, setSelectModal] = useState(false);
  const [loadingUserBlock, setLoadingUserBlock] = useState(false);
  const [loadingWebStatus, setLoadingWebStatus] = useState(false);
  const [webStatusAnswer, setWebStatusAnswer] = useState<WebStatusAnswer | null>(null);
  const { loading: uploadingIcon, run: runUploadIcon } = useLockedSend();
  const mounted = useRef(true);
  const listRef = useRef<FlatList<ActivityEntity>>(null);
  const userRef = useRef(user);
  useLayoutEffect(() => {
    userRef.current = user;
  });

  const toggleDrawer = drawerToggleOf(navigation);
  const homeMode = toggleDrawer !== null;

  const timeline = useWeekFilteredList(
    {
      loadPage: (maxId) => ActivityRepo.getIndexByUser(userRef.current, maxId, 30),
      loadWeekPage: (maxId, week) =>
        ActivityRepo.getIndexByUserAndDate(userRef.current, maxId, week.weekStart, week.weekEnd),
    },
    initData ? { activities: initData.activities, totalCount: initData.totalCount } : null,
  );
  const { fetchActivities, removeActivity } = timeline;

  // Reloads overlap (an event during a pull-to-refresh): only the latest answer is shown.
  const beginTopics = useLatestRequest();
  const beginContributions = useLatestRequest();

  const fetchTopics = useCallback(async () => {
    const isLatest = beginTopics();
    const res = await TopicRepo.getIndexByUser(userRef.current);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    if (!isLatest()) return;
    setTopics(unarchived(res.topics));
    setTopicTotalCount(res.totalCount);
  }, [beginTopics]);

  const fetchContributions = useCallback(async () => {
    const isLatest = beginContributions();
    const res = await ContributionRepo.indexByUser(userRef.current.id);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    if (isLatest()) setContributions(res.contributions);
  }, [beginContributions]);

  const reload = useCallback(async () => {
    await Promise.all([fetchActivities(false), fetchContributions(), fetchTopics()]);
  }, [fetchActivities, fetchContributions, fetchTopics]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    if (mounted.current) setRefreshing(false);
  }, [reload]);

  useEffect(() => {
    mounted.current = true;
    const owner = {};
    const pageUserId = route.params.user.id;
    const ownsTopic = (activity: ActivityEntity) => activity.topic?.user?.id === pageUserId;
    if (!initData) void reload();
    ActivityEvent.onPost(owner, (activity) => (ownsTopic(activity) ? reload() : undefined));
    ActivityEvent.onEdit(owner, (activity) => (ownsTopic(activity) ? reload() : undefined));
    ActivityEvent.onDelete(owner, (activity) => {
      if (ownsTopic(activity)) removeActivity(activity.id);
    });
    TopicEvent.onCreate(owner, reload);
    TopicEvent.onUpdate(owner, reload);
    TopicEvent.onDelete(owner, reload);
    if (isOwn) {
      MeEvent.onUpdate(owner, (me) => setUser(me));
      void FirebaseRepo.init();
    }
    return () => {
      mounted.current = false;
      ActivityEvent.offAll(owner);
      TopicEvent.offAll(owner);
      MeEvent.offAll(owner);
    };
    // Once per mount: the page's user and start data are fixed by its route.
  }, []);

  useScrollToTopOnTabPress(navigation, listRef, () => void timeline.retry());

  const uploadIcon = useCallback(
    async (path: string, mime: string, filename: string) => {
      const res = await runUploadIcon(() => MeRepo.updateIcon(path, mime, filename));
      if (!res || !mounted.current) return;
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      setUser(res.me);
    },
    [runUploadIcon],
  );

  const handleChangeIcon = useCallback(async () => {
    if (!isOwn) return;
    const { image } = await LocalImageRepo.getImage();
    if (!image) return;
    await uploadIcon(image.path, image.mime, image.filename);
  }, [isOwn, uploadIcon]);

  const handleChangeBadge = useCallback(() => {
    if (isOwn) navigation.push(BadgeEditorScreen.routeName, BadgeEditorScreen.getParams());
  }, [isOwn, navigation]);

  const handleSearchActivities = useCallback(() => {
    navigation.push(SearchMyActivitiesScreen.routeName, SearchMyActivitiesScreen.getParams(userRef.current));
  }, [navigation]);

  const handleUpdateWebStatus = useCallback(async (webStatus: AccountWebStatus) => {
    setLoadingWebStatus(true);
    setSelectModal(false);
    const res = await MeRepo.updateWebStatus(webStatus);
    if (!mounted.current) return;
    setLoadingWebStatus(false);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    setUser(res.me);
    setWebStatusAnswer({ me: res.me, cacheBefore: MeRepo.getCache() });
    const refreshed = await MeRepo.get();
    if (!mounted.current || refreshed.error) return;
    setUser(refreshed.me);
    setWebStatusAnswer(null);
  }, []);

  const handleModalUserBlock = useCallback(async () => {
    setModal(false);
    const t = tc().Screen.Activity.ActivitiesScreen.userBlock;
    const blocking = !!userRef.current.isBlocking;
    const ok = await AlertUtil.confirm(null, blocking ? t.deleteUserBlockConfirm : t.createUserBlockConfirm);
    if (!ok || !mounted.current) return;
    setLoadingUserBlock(true);
    const id = userRef.current.id;
    const res = blocking ? await UserBlockRepo.unblock(id) : await UserBlockRepo.block(id);
    if (!mounted.current) return;
    setLoadingUserBlock(false);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    setUser((current) => ({ ...current, isBlocking: !blocking }));
    await reload();
  }, [reload]);

  const handleToAdmin = useCallback(() => {
    if (AdminRepo.isAdmin(MeRepo.getCache())) navigation.push(AdminScreen.routeName, AdminScreen.getParams());
  }, [navigation]);

  const menuActions: ActivitiesMenuActions = useMemo(
    () => ({
      openBrowser: () => void UrlUtil.open(WebStatusUtil.getUserUrl(userRef.current)),
      changeWebStatus: () => setSelectModal(true),
      subscriptions: () =>
        navigation.push(
          SubscriptionTopicsScreen.routeName,
          SubscriptionTopicsScreen.getParams(userRef.current),
        ),
      linkActivities: () =>
        navigation.push(
          LinkUserActivityTabScreen.routeName,
          LinkUserActivityTabScreen.getParams(userRef.current),
        ),
      yearStats: () => navigation.push(YearStatsScreen.routeName, YearStatsScreen.getParams(userRef.current)),
      userBlock: () => void handleModalUserBlock(),
    }),
    [navigation, handleModalUserBlock],
  );

  const cardRoute = useMemo(() => ({ name: route.name }), [route.name]);
  const renderItem: ListRenderItem<ActivityEntity> = useCallback(
    ({ item }) => <Activity activity={item} navigation={navigation} route={cardRoute} />,
    [navigation, cardRoute],
  );
  const { toggleWeek } = timeline;
  const onPressWeek = useCallback(
    (weekStart: string, weekEnd: string) => void toggleWeek(weekStart, weekEnd),
    [toggleWeek],
  );
  const onPressIcon = useCallback(() => void handleChangeIcon(), [handleChangeIcon]);

  const theme = appTheme();
  const appbar = homeMode ? (
    <Appbar>
      <AppbarIcon
        name="menu"
        accessibilityLabel={tc().View.A11y.openDrawer}
        onPress={toggleDrawer ?? undefined}
        testID="activities-drawer"
      />
      {/* Only the administrator's title is pressable; everyone else's is a plain heading, no focus stop. */}
      <AppbarText
        onPress={AdminRepo.isAdmin(MeRepo.getCache()) ? handleToAdmin : undefined}
        testID="activities-title"
      >
        Pondlet
      </AppbarText>
      <AppbarIcon
        name="dots-vertical"
        accessibilityLabel={tc().View.A11y.more}
        onPress={() => setModal(true)}
        testID="activities-menu-open"
      />
    </Appbar>
  ) : (
    <Appbar>
      <AppbarBack navigation={navigation} />
      <AppbarText testID="activities-title">{route.params.user.name}</AppbarText>
      <AppbarIcon
        name="dots-vertical"
        accessibilityLabel={tc().View.A11y.more}
        onPress={() => setModal(true)}
        testID="activities-menu-open"
      />
    </Appbar>
  );

  const postButton =
    isOwn && homeMode ? (
      <FAB
        existBottomTab
        testID="activities-post"
        accessibilityLabel={tc().View.A11y.newActivity}
        onPress={() =>
          navigation.push(ActivityEditorScreen.routeName, ActivityEditorScreen.getParams(null, null, null))
        }
      >
        <Image source={theme.fabImage} style={{ width: 50, height: 50 }} />
      </FAB>
    ) : null;

  const overlays = (
    <>
      <ActivitiesMenu
        enable={modal}
        onClose={() => setModal(false)}
        user={user}
        isOwn={isOwn}
        actions={menuActions}
      />
      <ActivitiesWebStatusSelect
        show={selectModal}
        selectedValue={markedWebStatus(webStatusAnswer, MeRepo.getCache())}
        onSelect={(value) => void handleUpdateWebStatus(value)}
        onClose={() => setSelectModal(false)}
      />
    </>
  );

  if (isOwn && timeline.totalCount === 0) {
    const t = tc().Screen.Activity.ActivitiesScreen.guide;
    return (
      <View testID="activities-guide" style={{ flex: 1, backgroundColor: theme.bg }}>
        {appbar}
        <GuideRoot>
          <GuideArrow direction="x" style={{ bottom: 20, right: 80 }} />
          <GuideTitle>{t.title}</GuideTitle>
          <GuideTextBox>
            <GuideText>{t.desc}</GuideText>
            <GuideNext>{t.next}</GuideNext>
          </GuideTextBox>
          <GuideImage source={guideImages.activity} />
        </GuideRoot>
        {overlays}
        <Loading enable={loadingWebStatus} />
        {postButton}
        <BottomTabSpace />
      </View>
    );
  }

  return (
    <View testID="activities-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <ColorfulBackground imageUrls={[user.iconUrlSmall]} />
      {appbar}
      <FlatList
        ref={listRef}
        testID="activities-list"
        data={timeline.activities}
        keyExtractor={activityKey}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <ActivitiesHeader
            user={user}
            topics={topics}
            topicTotalCount={topicTotalCount}
            totalCount={timeline.totalCount}
            contributions={contributions}
            weekStart={timeline.weekStart}
            weekDesc={weekDescription(timeline.weekTotalCount)}
            navigation={navigation}
            onPressWeek={onPressWeek}
            onPressIcon={onPressIcon}
            onPressBadge={handleChangeBadge}
            onPressActivityCount={handleSearchActivities}
          />
        }
        ListFooterComponent={<LoadingFooter loading={timeline.loading} />}
        {...timeline.listProps}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        removeClippedSubviews={detachOffscreenRows}
        windowSize={listWindowSize}
        initialNumToRender={firstFrameCards}
      />
      <BottomTabSpace />
      {postButton}
      {overlays}
      <Loading enable={uploadingIcon} />
      <Loading enable={loadingUserBlock} />
      <Loading enable={loadingWebStatus} />
    </View>
  );
}

export const ActivitiesScreen = routed(ActivitiesScreenView, activitiesRoute);
