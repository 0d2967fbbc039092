import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { BottomTabSpace } from '../../component/BottomTabSpace';
import { ColorfulBackground } from '../../component/ColorfulBackground';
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
import { Icon } from '../../component/Icon';
import { LoadingFooter } from '../../component/LoadingFooter';
import { ModalMenu, ModalMenuLabel, ModalMenuRow } from '../../component/ModalMenu';
import { TopicCard, useTopicGrid } from '../../component/TopicCard';
import type { TopicEntity } from '../../foundation/entity';
import { SubscriptionEvent } from '../../foundation/event/SubscriptionEvent';
import { TopicEvent } from '../../foundation/event/TopicEvent';
import { tc } from '../../foundation/i18n';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { TopicRepo } from '../../foundation/repo/TopicRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { topicsRoute } from '../../foundation/routeParams/topic';
import { appTheme, space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { detachOffscreenRows, listWindowSize } from '../../platform/listRows';
import { drawerToggleOf, useScrollToTopOnTabPress } from '../shared/tabNavigation';
import { TopicEditorScreen } from './TopicEditorScreen';

/** Topics not archived first, then the archived ones, each group in the order the service sent. */
export function unarchivedFirst(topics: readonly TopicEntity[]): TopicEntity[] {
  return [...topics.filter((topic) => !topic.archivedAt), ...topics.filter((topic) => !!topic.archivedAt)];
}

/** The topic with the payload's id takes the payload's place; an unknown id changes nothing. */
export function replaceTopic(topics: readonly TopicEntity[], next: TopicEntity): TopicEntity[] {
  return topics.some((topic) => topic.id === next.id)
    ? topics.map((topic) => (topic.id === next.id ? next : topic))
    : (topics as TopicEntity[]);
}

const topicKey = (topic: TopicEntity) => String(topic.id);
const gridMargin = space.medium;

function TopicsScreenView({ navigation, route }: ScreenProps<'/Topic/TopicsScreen'>) {
  const [user] = useState(route.params.user);
  const [topics, setTopics] = useState<TopicEntity[]>([]);
  const [totalCount, setTotalCount] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [modal, setModal] = useState(false);
  const listRef = useRef<FlatList<TopicEntity>>(null);
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  const toggleDrawer = drawerToggleOf(navigation);
  const homeForm = toggleDrawer !== null;
  const isOwn = user.id === MeRepo.getCache()?.id;

  // Loads may overlap (mount, pull-to-refresh, a topic created elsewhere): only the answer to
  // the latest one sent is shown, so an older list never replaces a newer one.
  const fetchTopics = useCallback(async () => {
    const load = ++latestLoad.current;
    setLoading(true);
    const res = await TopicRepo.getIndexByUser(user);
    if (!mounted.current || load !== latestLoad.current) return;
    setLoading(false);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    setTopics(unarchivedFirst(res.topics));
    setTotalCount(res.totalCount);
  }, [user]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await fetchTopics();
    if (mounted.current) setRefreshing(false);
  }, [fetchTopics]);

  useEffect(() => {
    mounted.current = true;
    const owner = {};
    const replace = (topic: TopicEntity) => setTopics((current) => replaceTopic(current, topic));
    // The first load starts with the screen, its footer spinner included.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchTopics();
    TopicEvent.onCreate(owner, fetchTopics);
    TopicEvent.onDelete(owner, (topic) =>
      setTopics((current) => current.filter((held) => held.id !== topic.id)),
    );
    TopicEvent.onUpdate(owner, (topic) => (topic ? replace(topic) : fetchTopics()));
    SubscriptionEvent.onSubscribe(owner, replace);
    SubscriptionEvent.onUnsubscribe(owner, replace);
    return () => {
      mounted.current = false;
      TopicEvent.offAll(owner);
      SubscriptionEvent.offAll(owner);
    };
  }, [fetchTopics]);

  useScrollToTopOnTabPress(navigation, listRef);

  const handleNavigateTopicCreate = useCallback(() => {
    setModal(false);
    navigation.push(
      TopicEditorScreen.routeName,
      TopicEditorScreen.getParams(null, () => {}),
    );
  }, [navigation]);

  const grid = useTopicGrid(gridMargin);
  const cardWidth = grid.width;
  const renderItem: ListRenderItem<TopicEntity> = useCallback(
    ({ item }) => (
      <View style={{ padding: gridMargin }}>
        <TopicCard topic={item} width={cardWidth} navigation={navigation} />
      </View>
    ),
    [cardWidth, navigation],
  );

  const theme = appTheme();
  const t = tc().Screen.Topic.TopicsScreen;
  const guide = isOwn && totalCount === 0;

  const menuButton = (
    <AppbarIcon
      name="dots-vertical"
      accessibilityLabel={tc().View.A11y.more}
      onPress={() => setModal(true)}
      testID="topics-menu-open"
    />
  );
  const appbar = homeForm ? (
    <Appbar>
      <AppbarIcon
        name="menu"
        accessibilityLabel={tc().View.A11y.openDrawer}
        onPress={toggleDrawer ?? undefined}
        testID="topics-drawer"
      />
      <AppbarText testID="topics-title">{t.title}</AppbarText>
      {menuButton}
    </Appbar>
  ) : (
    <Appbar>
      <AppbarBack navigation={navigation} />
      <AppbarText testID="topics-title">{user.name}</AppbarText>
      {/* one's own empty list on a user's page still offers "Create a topic" */}
      {guide ? menuButton : <AppbarIcon />}
    </Appbar>
  );

  const createButton =
    homeForm && isOwn ? (
      <FAB
        existBottomTab
        onPress={handleNavigateTopicCreate}
        testID="topics-create"
        accessibilityLabel={t.new}
      >
        <Icon name="plus" size={40} color={theme.fab} />
      </FAB>
    ) : null;

  const menu = (
    <ModalMenu enable={modal} onClose={() => setModal(false)} testID="topics-menu">
      <ModalMenuRow accessibilityRole="button" onPress={handleNavigateTopicCreate} testID="topics-menu-new">
        <Icon name="plus" />
        <ModalMenuLabel>{t.new}</ModalMenuLabel>
      </ModalMenuRow>
    </ModalMenu>
  );

  if (guide) {
    return (
      <View testID="topics-guide" style={{ flex: 1, backgroundColor: theme.bg }}>
        {appbar}
        <GuideRoot>
          <GuideTitle>{t.guide.title}</GuideTitle>
          <GuideTextBox>
            <GuideText>{t.guide.desc}</GuideText>
            <GuideNext>{t.guide.next}</GuideNext>
          </GuideTextBox>
          <GuideImage source={guideImages.topic} />
          {createButton ? <GuideArrow direction="x" style={{ bottom: 20, right: 80 }} /> : null}
        </GuideRoot>
        {createButton}
        {menu}
        <BottomTabSpace />
      </View>
    );
  }

  return (
    <View testID="topics-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <ColorfulBackground imageUrls={[user.iconUrlSmall]} />
      {appbar}
      <FlatList
        ref={listRef}
        testID="topics-grid"
        key={`columns-${grid.columns}`}
        data={topics}
        numColumns={grid.columns}
        keyExtractor={topicKey}
        renderItem={renderItem}
        columnWrapperStyle={grid.rowStyle}
        contentContainerStyle={{ paddingTop: gridMargin }}
        ListFooterComponent={<LoadingFooter loading={loading} />}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        removeClippedSubviews={detachOffscreenRows}
        windowSize={listWindowSize}
      />
      <BottomTabSpace />
      {createButton}
      {menu}
    </View>
  );
}

export const TopicsScreen = routed(TopicsScreenView, topicsRoute);
