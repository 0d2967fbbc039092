import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, View, type ViewStyle } from 'react-native';

import { Activity, currentDisplay } from '../../component/Activity';
import { type MemoClamp, memoReading, useMemoClamp } from '../../component/ActivityMemo';
import {
  activityContentActions,
  linkedActivities,
  linkedActivityActions,
} from '../../component/activityContentActions';
import { type CardAction, cardLabel } from '../../component/cardActions';
import { CardShell } from '../../component/CardShell';
import { tileSources } from '../../component/LinkActivity';
import { Appbar, AppbarIcon, AppbarText } from '../../component/Appbar';
import { BottomTabSpace } from '../../component/BottomTabSpace';
import { ColorfulBackground } from '../../component/ColorfulBackground';
import { DateView, dateText } from '../../component/DateView';
import { GuideImage, GuideRoot, GuideText, GuideTextBox, guideImages } from '../../component/Guide';
import { Icon } from '../../component/Icon';
import { LoadingFooter } from '../../component/LoadingFooter';
import { Text } from '../../component/Text';
import { TopicIcon } from '../../component/TopicIcon';
import { TextButton } from '../../component/TextButton';
import { Touch } from '../../component/Touch';
import { UserIcon } from '../../component/UserIcon';
import { type CurrentRoute, type Navigation, routeTo } from '../../component/routeTo';
import { themedStyles } from '../../component/themedStyles';
import type { ActivityEntity, NotificationEntity, TopicEntity, UserEntity } from '../../foundation/entity';
import { UnreadEvent } from '../../foundation/event/UnreadEvent';
import { ft, tc } from '../../foundation/i18n';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { MuteRepo } from '../../foundation/repo/MuteRepo';
import { NotificationRepo } from '../../foundation/repo/NotificationRepo';
import { AppConfig } from '../../foundation/request/AppConfig';
import { routed, type ScreenProps } from '../../foundation/routes';
import { notificationsRoute } from '../../foundation/routeParams/notification';
import { appTheme, border, color, font, iconSize, space } from '../../foundation/theme';
import { detachOffscreenRows, listWindowSize } from '../../platform/listRows';
import { drawerToggleOf, useScrollToTopOnTabPress } from '../shared/tabNavigation';
import { pageItems, usePagedList } from '../shared/usePagedList';
import { isNewer, useReadMark, type ReadMarkStore } from '../unreadMarks';
import { ActivityEditorScreen } from '../Activity/Editor/ActivityEditorScreen';
import { ActivityScreen } from '../Activity/ActivityScreen';
import { TopicScreen } from '../Topic/TopicScreen';
import { UserContentTabScreen } from '../User/UserContentTabScreen';

const pageSize = 30;

export async function hasUnreadNotification(newest: NotificationEntity | undefined): Promise<void> {
  if (!newest) return;
  const stored = await NotificationRepo.getReadAt();
  void UnreadEvent.emitHasUnreadNotifications(isNewer(newest.createdAt, stored));
}

const notificationReadMark: ReadMarkStore<NotificationEntity> = {
  getReadAt: () => NotificationRepo.getReadAt(),
  updateReadAt: (mark) => NotificationRepo.updateReadAt(mark),
  showUnread: hasUnreadNotification,
};

/** Signed in under the administrator's name, notifications from muted users are left out. */
export function isMutedNotification(notification: NotificationEntity): boolean {
  const me = MeRepo.getCache();
  if (!me || me.name !== AppConfig.adminUserName) return false;
  return MuteRepo.getCache().includes(notification.sourceUser?.name);
}

type Kind = {
  mark: string;
  markColor: string;
  text: string;
  topic: TopicEntity;
  headUser: UserEntity | undefined;
  open: (navigation: Navigation) => void;
};

/**
 * What a row of each kind shows, or null when the record lacks what its kind needs: every row
 * names its source user, and a link row is headed by the linking activity's topic.
 */
export function notificationKind(notification: NotificationEntity): Kind | null {
  const t = tc().Screen.Notification.NotificationsScreen;
  const { activity, topic, sourceUser } = notification;
  if (!sourceUser) return null;
  switch (notification.sourceType) {
    case 'linkActivity':
      if (!activity?.topic) return null;
      return {
        mark: 'format-quote-close',
        markColor: color.green,
        text: t.linked,
        topic: activity.topic,
        headUser: activity.topic.user,
        open: (navigation) => navigation.push(ActivityScreen.routeName, ActivityScreen.getParams(activity)),
      };
    case 'subscribed':
    case 'newTopic':
      if (!topic) return null;
      return {
        mark: notification.sourceType === 'subscribed' ? 'checkbox-marked-circle-outline' : 'new-box',
        markColor: notification.sourceType === 'subscribed' ? color.blue : color.orange,
        text: notification.sourceType === 'subscribed' ? t.subscribe : t.create,
        topic,
        headUser: sourceUser,
        open: (navigation) => navigation.push(TopicScreen.routeName, TopicScreen.getParams(topic)),
      };
    default:
      return null;
  }
}

const styles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    paddingVertical: space.medium2,
    paddingRight: space.medium2,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  } as ViewStyle,
  mark: { width: 48, alignItems: 'center' } as ViewStyle,
  body: { flex: 1 } as ViewStyle,
  head: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  date: { flex: 1, textAlign: 'right' as const, fontSize: font.small },
  source: { marginTop: space.medium },
  topic: { flexDirection: 'row', alignItems: 'center', marginTop: space.medium } as ViewStyle,
  topicTitle: { flex: 1, marginLeft: space.medium, fontWeight: 'bold' as const },
  content: { marginTop: space.medium } as ViewStyle,
  link: { alignSelf: 'flex-end', padding: space.small } as ViewStyle,
  highlight: { backgroundColor: theme.bgActivityHighlight } as ViewStyle,
}));

type RowProps = {
  notification: NotificationEntity;
  isNew: boolean;
  navigation: Navigation;
  route: CurrentRoute;
};

/** What the content of a linking activity offers screen readers, as its row's actions. */
function contentActions(activity: ActivityEntity, clamp: MemoClamp, navigation: Navigation): CardAction[] {
  const display = currentDisplay(activity, activity.topic, true);
  const t = tc().View;
  if (display === 'hidden') return [];
  if (display === 'disabled')
    return [
      {
        name: 'activity',
        label: t.Activity.disabledActivity,
        run: () => routeTo.activity(navigation, activity),
      },
    ];
  return [
    ...activityContentActions({
      activity,
      tiles: tileSources(activity.activityImages),
      clamp,
      viewMoreText: t.Activity.viewMore,
      navigation,
    }),
    ...linkedActivityActions(linkedActivities(activity), navigation),
  ];
}

function NotificationRowView({ notification, isNew, navigation, route }: RowProps) {
  const clamp = useMemoClamp(notification.activity?.memo);
  if (isMutedNotification(notification)) return null;
  const kind = notificationKind(notification);
  if (!kind) return null;
  const s = styles();
  const theme = appTheme();
  const activity = notification.sourceType === 'linkActivity' ? notification.activity : null;
  const { sourceUser } = notification;
  const openRow = () => kind.open(navigation);
  const openSource = () =>
    navigation.push(UserContentTabScreen.routeName, UserContentTabScreen.getParams(sourceUser));
  const openTopic = () => navigation.push(TopicScreen.routeName, TopicScreen.getParams(kind.topic));
  const writeLinking = (linked: ActivityEntity) =>
    navigation.push(ActivityEditorScreen.routeName, ActivityEditorScreen.getParams(null, null, linked));

  const card = tc().View.Card;
  const { headUser } = kind;
  const actions: CardAction[] = [
    ...(headUser && headUser.id !== sourceUser?.id
      ? [
          {
            name: 'head-user',
            label: ft(card.openUser, { name: headUser.name }),
            run: () => routeTo.userContent(navigation, headUser),
          },
        ]
      : []),
    { name: 'source-user', label: ft(card.openUser, { name: sourceUser?.name ?? '' }), run: openSource },
    { name: 'topic', label: ft(card.openTopic, { title: kind.topic.title }), run: openTopic },
    ...(activity
      ? [
          ...contentActions(activity, clamp, navigation),
          { name: 'write-linking', label: tc().View.A11y.writeLinking, run: () => writeLinking(activity) },
        ]
      : []),
  ];
  const label = cardLabel([
    (sourceUser?.name ?? '') + kind.text,
    kind.topic.title,
    activity && memoReading(activity.memo, clamp.clamped),
    dateText(notification.createdAt, true),
  ]);
  return (
    <View style={isNew ? s.highlight : undefined} testID={`notification-${notification.id}`}>
      <CardShell
        onPress={openRow}
        accessibilityLabel={label}
        actions={actions}
        style={s.row}
        testID={`notification-row-${notification.id}`}
      >
        <View style={s.mark}>
          <Icon name={kind.mark} size={32} color={kind.markColor} />
        </View>
        <View style={s.body}>
          <View style={s.head}>
            <UserIcon user={kind.headUser} size={iconSize.small1} navigation={navigation} />
            <DateView date={notification.createdAt} hideHour style={s.date} />
          </View>
          <TextButton style={s.source} onPress={openSource} testID={`notification-source-${notification.id}`}>
            <Text style={{ fontWeight: 'bold' }}>{sourceUser?.name}</Text>
            {kind.text}
          </TextButton>
          <Touch
            accessibilityRole="button"
            onPress={openTopic}
            testID={`notification-topic-${notification.id}`}
          >
            <View style={s.topic}>
              <TopicIcon topic={kind.topic} size={iconSize.medium} plain />
              <Text style={[s.topicTitle, { color: kind.topic.titleColor || theme.textColor }]}>
                {kind.topic.title}
              </Text>
            </View>
          </Touch>
          {activity ? (
            <>
              <Activity
                activity={activity}
                navigation={navigation}
                route={route}
                displayOnlyContent
                memoClamp={clamp}
                style={s.content}
              />
              <Touch
                accessibilityRole="button"
                accessibilityLabel={tc().View.A11y.writeLinking}
                onPress={() => writeLinking(activity)}
                testID={`notification-link-${notification.id}`}
              >
                <View style={s.link}>
                  <Icon name="link" color={theme.iconSoftColor} />
                </View>
              </Touch>
            </>
          ) : null}
        </View>
      </CardShell>
    </View>
  );
}

const NotificationRow = memo(NotificationRowView);

const notificationKey = (notification: NotificationEntity): string => String(notification.id);

/** The signed-in user's notifications, newest first, with the unread dot of its home tab. */
function NotificationsScreenView({ navigation, route }: ScreenProps<'/Notification/NotificationsScreen'>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const list = useRef<FlatList<NotificationEntity>>(null);
  const t = tc().Screen.Notification.NotificationsScreen;

  const paged = usePagedList<NotificationEntity, number>({
    fetchPage: (maxId) =>
      NotificationRepo.getIndex(maxId, pageSize).then((res) => pageItems(res, 'notifications')),
    cursorOf: (notification) => notification.id,
  });
  const { snapshot, endReached, retry, reload, landed } = paged;
  const newest = useCallback(() => snapshot().items[0], [snapshot]);

  const { readAt, didRead, start } = useReadMark(navigation, notificationReadMark, newest, reload, landed);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const previous = newest();
    // Unread rows must be shown before they count as read, so a failed reload moves nothing.
    // A reload asked for while a next page loads goes out once it has landed.
    if (await reload()) {
      await didRead(previous);
      await hasUnreadNotification(newest());
    }
    if (mounted.current) setRefreshing(false);
  }, [reload, didRead, newest]);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      await endReached();
      if (mounted.current) void start();
    })();
    return () => {
      mounted.current = false;
    };
  }, [endReached, start]);

  useScrollToTopOnTabPress(navigation, list, () => void retry());

  const renderItem: ListRenderItem<NotificationEntity> = useCallback(
    ({ item }) => (
      <NotificationRow
        notification={item}
        isNew={isNewer(item.createdAt, readAt)}
        navigation={navigation}
        route={route}
      />
    ),
    [navigation, route, readAt],
  );

  const theme = appTheme();
  const toggleDrawer = drawerToggleOf(navigation);
  const appbar = (
    <Appbar>
      <AppbarIcon
        name="menu"
        accessibilityLabel={tc().View.A11y.openDrawer}
        onPress={toggleDrawer ?? undefined}
        testID="notifications-drawer-button"
      />
      <AppbarText>{t.title}</AppbarText>
      <AppbarIcon />
    </Appbar>
  );

  if (paged.totalCount === 0) {
    return (
      <View testID="notifications-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
        {appbar}
        <GuideRoot testID="notifications-guide">
          <GuideTextBox>
            <GuideText>{t.guide.desc}</GuideText>
          </GuideTextBox>
          <GuideImage source={guideImages.notification} />
        </GuideRoot>
        <BottomTabSpace />
      </View>
    );
  }

  return (
    <View testID="notifications-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <ColorfulBackground imageUrls={[MeRepo.getCache()?.iconUrlSmall]} />
      {appbar}
      <FlatList
        ref={list}
        testID="notifications-list"
        data={paged.items}
        extraData={readAt}
        keyExtractor={notificationKey}
        renderItem={renderItem}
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

export const NotificationsScreen = routed(NotificationsScreenView, notificationsRoute);
