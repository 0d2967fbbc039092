import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import type { ActivityEntity, TopicEntity, UserEntity } from '../foundation/entity';
import { SubscriptionEvent } from '../foundation/event/SubscriptionEvent';
import { TopicEvent } from '../foundation/event/TopicEvent';
import { ft, tc } from '../foundation/i18n';
import { MeRepo } from '../foundation/repo/MeRepo';
import { MuteRepo } from '../foundation/repo/MuteRepo';
import { AppConfig } from '../foundation/request/AppConfig';
import { appTheme, border, iconSize, space } from '../foundation/theme';
import { ActivityMemo, type MemoClamp, memoReading, useMemoClamp } from './ActivityMemo';
import {
  activityContentActions,
  linkedActivities,
  linkedActivityActions,
  topicActions,
} from './activityContentActions';
import { type CardAction, cardLabel } from './cardActions';
import { CardShell } from './CardShell';
import { cardShadow } from './cardShadow';
import { DateView, dateText } from './DateView';
import { DisabledActivity } from './DisabledActivity';
import { Icon } from './Icon';
import { LinkActivity, isBlockedOwner, tileSources } from './LinkActivity';
import { OGPList } from './OGP';
import { Text } from './Text';
import { TileImages } from './TileImages';
import { TopicIcon } from './TopicIcon';
import { Touch } from './Touch';
import { UserIcon } from './UserIcon';
import { type CurrentRoute, type Navigation, routeTo } from './routeTo';
import { themedStyles } from './themedStyles';

export type ActivityStyleMode = 'normal' | 'card' | (string & {});

export type ActivityProps = {
  activity: ActivityEntity;
  navigation: Navigation;
  route: CurrentRoute;
  styleMode?: ActivityStyleMode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  displayOnlyContent?: boolean;
  /** Held by a row that offers the memo's "view more" among its own actions. */
  memoClamp?: MemoClamp;
};

export type ActivityDisplay = 'hidden' | 'disabled' | 'content' | 'full';

type DisplayInput = {
  activity: ActivityEntity;
  shownTopic: TopicEntity;
  me: Pick<UserEntity, 'name'> | null;
  adminUserName: string;
  muteNames: readonly string[];
  displayOnlyContent?: boolean;
};

/**
 * What a card draws, decided in this order: the administrator's mute list hides it, a block
 * puts the placeholder in its place, then the content-only or the full form.
 */
export function activityDisplay({
  activity,
  shownTopic,
  me,
  adminUserName,
  muteNames,
  displayOnlyContent,
}: DisplayInput): ActivityDisplay {
  if (me && me.name === adminUserName && muteNames.length > 0) {
    const owners = [shownTopic.user?.name];
    for (const link of activity.activityLinks ?? []) {
      if (link.linkActivity) owners.push(link.linkActivity.topic?.user?.name);
    }
    if (owners.some((name) => name !== undefined && muteNames.includes(name))) return 'hidden';
  }
  if (isBlockedOwner(activity)) return 'disabled';
  return displayOnlyContent ? 'content' : 'full';
}

/** What a card draws of `activity` now, by the signed-in user and the mute list held in memory. */
export function currentDisplay(
  activity: ActivityEntity,
  shownTopic: TopicEntity = activity.topic,
  displayOnlyContent = false,
): ActivityDisplay {
  return activityDisplay({
    activity,
    shownTopic,
    me: MeRepo.getCache(),
    adminUserName: AppConfig.adminUserName,
    muteNames: MuteRepo.getCache(),
    displayOnlyContent,
  });
}

/**
 * The topic the card shows: the activity's own, replaced by what the topic and subscription
 * hubs report for the same topic id, until the card is handed an activity with another topic.
 */
export function useShownTopic(given: TopicEntity): TopicEntity {
  const [held, setHeld] = useState({ given, shown: given });
  let current = held;
  if (held.given !== given) {
    current = { given, shown: given };
    setHeld(current);
  }

  useEffect(() => {
    const owner = {};
    const take = (topic: TopicEntity) => {
      setHeld((prev) => {
        if (!topic || topic.id !== prev.shown.id) return prev;
        // a payload without its owner keeps the owner already shown
        return { given: prev.given, shown: { ...topic, user: topic.user ?? prev.shown.user } };
      });
    };
    TopicEvent.onUpdate(owner, take);
    SubscriptionEvent.onSubscribe(owner, take);
    SubscriptionEvent.onUnsubscribe(owner, take);
    return () => {
      TopicEvent.offAll(owner);
      SubscriptionEvent.offAll(owner);
    };
  }, []);

  return current.shown;
}

const cardFrame: ViewStyle = {
  marginHorizontal: 10,
  marginVertical: 5,
  ...cardShadow,
  padding: 8,
  borderRadius: 4,
};

const styles = themedStyles((theme) => ({
  normalFrame: {
    paddingHorizontal: space.medium3,
    paddingVertical: space.medium2,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  } as ViewStyle,
  row: { flexDirection: 'row' } as ViewStyle,
  column: { flex: 1, marginLeft: space.medium2 } as ViewStyle,
  header: {
    flexDirection: 'row',
    marginTop: space.small,
    alignItems: 'center',
    overflow: 'hidden',
  } as ViewStyle,
  owner: { color: theme.textSoftColor, paddingLeft: space.small },
  footer: { flexDirection: 'row', marginTop: space.medium, alignItems: 'center' } as ViewStyle,
  linkFrom: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
}));

function frameStyle(styleMode: ActivityStyleMode | undefined): ViewStyle | undefined {
  if (styleMode === undefined || styleMode === 'normal') return styles().normalFrame;
  if (styleMode === 'card') return cardFrame;
  return undefined;
}

function ActivityView({
  activity,
  navigation,
  route,
  styleMode,
  style,
  onPress,
  displayOnlyContent,
  memoClamp,
}: ActivityProps) {
  const topic = useShownTopic(activity.topic);
  const ownClamp = useMemoClamp(activity.memo);
  const clamp = memoClamp ?? ownClamp;

  const handlePress = useCallback(() => {
    if (onPress) onPress();
    else routeTo.activity(navigation, activity);
  }, [onPress, navigation, activity]);
  const openTopic = useCallback(() => routeTo.topic(navigation, topic), [navigation, topic]);
  const openOwner = useCallback(() => {
    if (topic.user) routeTo.userContent(navigation, topic.user);
  }, [navigation, topic]);
  const openLinkedFrom = useCallback(
    () => routeTo.linkedActivities(navigation, activity),
    [navigation, activity],
  );
  const writeLinking = useCallback(
    () => routeTo.newActivityLinking(navigation, activity),
    [navigation, activity],
  );

  const tiles = useMemo(() => tileSources(activity.activityImages), [activity.activityImages]);
  const linked = useMemo(() => linkedActivities(activity), [activity]);

  const display = currentDisplay(activity, topic, displayOnlyContent);
  if (display === 'hidden') return null;
  if (display === 'disabled')
    return <DisabledActivity activity={activity} navigation={navigation} onPress={onPress} />;

  const s = styles();
  const theme = appTheme();
  const ogps = activity.activityOGPs ?? [];

  const content = (
    <>
      <View>
        {activity.memo ? (
          <ActivityMemo
            memo={activity.memo}
            clamp={clamp}
            viewMoreText={tc().View.Activity.viewMore}
            style={{ marginTop: space.small - 1 }}
          />
        ) : null}
        {tiles.images.length > 0 ? (
          <View style={{ marginTop: space.medium3 }}>
            <TileImages
              images={tiles.images}
              fullSizeImages={tiles.fullSizeImages}
              sizeCacheKey={route.name + ':Component/Activity'}
              navigation={navigation}
            />
          </View>
        ) : null}
      </View>
      <OGPList ogps={ogps} style={{ marginTop: space.medium }} />
      {linked.length > 0 ? (
        <View style={{ marginTop: space.medium }}>
          {linked.map((linkActivity) => (
            <LinkActivity
              key={linkActivity.id}
              activity={linkActivity}
              navigation={navigation}
              route={route}
            />
          ))}
        </View>
      ) : null}
    </>
  );

  if (display === 'content') return <View style={style}>{content}</View>;

  const t = tc().View;
  const actions: CardAction[] = [
    ...topicActions(topic, openTopic, openOwner),
    ...activityContentActions({ activity, tiles, clamp, viewMoreText: t.Activity.viewMore, navigation }),
    ...linkedActivityActions(linked, navigation),
    ...(activity.linkFromCount
      ? [
          {
            name: 'linked-from',
            label: ft(t.Card.linkedFrom, { count: activity.linkFromCount }),
            run: openLinkedFrom,
          },
        ]
      : []),
    { name: 'write-linking', label: t.A11y.writeLinking, run: writeLinking },
  ];
  const label = cardLabel([
    topic.title,
    topic.user?.name,
    memoReading(activity.memo, clamp.clamped),
    tiles.images.length > 0 && ft(t.Card.photoCount, { count: tiles.images.length }),
    dateText(activity.createdAt),
  ]);

  return (
    <CardShell
      onPress={handlePress}
      accessibilityLabel={label}
      actions={actions}
      testID={`activity-${activity.id}`}
      style={[s.row, frameStyle(styleMode), style]}
    >
      <TopicIcon topic={topic} size={iconSize.medium} navigation={navigation} />
      <View style={s.column}>
        <View style={s.header}>
          <Text
            onPress={openTopic}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ flex: 1, fontWeight: 'bold', color: topic.titleColor || theme.textColor }}
          >
            {topic.title}
          </Text>
          <UserIcon user={topic.user} size={iconSize.small} navigation={navigation} />
          <Text onPress={openOwner} maxLength={12} style={s.owner}>
            {topic.user?.name ?? ''}
          </Text>
        </View>
        {content}
        <View style={s.footer}>
          {activity.linkFromCount ? (
            <Touch accessibilityRole="button" onPress={openLinkedFrom} testID="activity-link-from">
              <View style={s.linkFrom}>
                <Icon name="format-quote-close" color={theme.iconSoftColor} />
                <Text style={{ fontWeight: 'bold', marginLeft: space.small }}>{activity.linkFromCount}</Text>
              </View>
            </Touch>
          ) : null}
          <View style={{ flex: 1 }} />
          <DateView date={activity.createdAt} />
          <Touch
            accessibilityRole="button"
            accessibilityLabel={tc().View.A11y.writeLinking}
            onPress={writeLinking}
            testID="activity-write-linking"
          >
            <Icon
              name="link"
              color={theme.iconSoftColor}
              style={{ marginLeft: space.medium, marginTop: 2 }}
            />
          </Touch>
        </View>
      </View>
    </CardShell>
  );
}

/** An activity whose answer came without its topic has no owner or colours to draw by: it is left out. */
function hasTopic(activity: ActivityEntity): boolean {
  const topic: unknown = activity.topic;
  return typeof topic === 'object' && topic !== null;
}

/** Whether a list of cards draws `activity` at all: one without its topic, or one the mute list hides, is left out. */
export function drawsActivity(activity: ActivityEntity): boolean {
  if (!hasTopic(activity)) return false;
  return currentDisplay(activity) !== 'hidden';
}

function ActivityOrNothing(props: ActivityProps) {
  if (!drawsActivity(props.activity)) return null;
  return <ActivityView {...props} />;
}

/** The card of one activity in every activity list; draws again only when its props change. */
export const Activity = memo(ActivityOrNothing);
