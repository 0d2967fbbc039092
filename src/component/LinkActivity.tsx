import React, { memo, useCallback, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import type { ActivityEntity } from '../foundation/entity';
import { ft, tc } from '../foundation/i18n';
import { ArrayUtil } from '../foundation/util/ArrayUtil';
import { appTheme, border, iconSize, space } from '../foundation/theme';
import { ActivityMemo, memoReading, useMemoClamp } from './ActivityMemo';
import { activityContentActions, topicActions } from './activityContentActions';
import { type CardAction, cardLabel } from './cardActions';
import { CardShell } from './CardShell';
import { isBlockedOwner } from './blockedOwner';
import { DisabledActivity } from './DisabledActivity';
import { OGPList } from './OGP';
import { Text } from './Text';
import { TextButton } from './TextButton';
import { TileImages } from './TileImages';
import { TopicIcon } from './TopicIcon';
import { type CurrentRoute, type Navigation, routeTo } from './routeTo';
import { themedStyles } from './themedStyles';

type Props = {
  activity: ActivityEntity;
  navigation: Navigation;
  route: CurrentRoute;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The photo renditions a card draws: small ones from four photos up, medium ones below. */
export function tileSources(images: ActivityEntity['activityImages'] | null | undefined): {
  images: string[];
  fullSizeImages: string[];
} {
  const list = ArrayUtil.present(images);
  return {
    images: list.map((image) => (list.length >= 4 ? image.imageUrlSmall : image.imageUrlMedium)),
    fullSizeImages: list.map((image) => image.imageUrl),
  };
}

export { isBlockedOwner };

const styles = themedStyles((theme) => ({
  frame: {
    borderWidth: border.normal,
    borderColor: theme.borderColor,
    borderRadius: 4,
    padding: space.medium2,
    marginTop: space.medium,
  } as ViewStyle,
  header: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' } as ViewStyle,
  owner: { color: theme.textSoftColor, marginRight: space.small },
  // framed and spaced like the card it stands for
  placeholder: {
    borderWidth: border.normal,
    borderColor: theme.borderColor,
    borderRadius: 4,
    marginTop: space.medium,
  } as ViewStyle,
}));

function LinkActivityView({ activity, navigation, route, onPress, style }: Props) {
  const handlePress = useCallback(() => {
    if (onPress) onPress();
    else routeTo.activity(navigation, activity);
  }, [onPress, navigation, activity]);
  const openTopic = useCallback(
    () => routeTo.topic(navigation, activity.topic),
    [navigation, activity.topic],
  );
  const openOwner = useCallback(() => {
    if (activity.topic?.user) routeTo.userContent(navigation, activity.topic.user);
  }, [navigation, activity.topic]);
  const tiles = useMemo(() => tileSources(activity.activityImages), [activity.activityImages]);
  const clamp = useMemoClamp(activity.memo);

  // the card is headed by its topic: without one there is nothing to draw or to open
  if (!activity.topic) return null;
  if (isBlockedOwner(activity)) {
    return (
      <DisabledActivity
        activity={activity}
        navigation={navigation}
        onPress={onPress}
        style={styles().placeholder}
      />
    );
  }

  const s = styles();
  const theme = appTheme();
  const { topic } = activity;
  const ogps = activity.activityOGPs ?? [];
  const t = tc().View;
  const actions: CardAction[] = [
    ...topicActions(topic, openTopic, openOwner),
    ...activityContentActions({ activity, tiles, clamp, viewMoreText: t.LinkActivity.viewMore, navigation }),
  ];
  const label = cardLabel([
    topic.title,
    topic.user?.name,
    memoReading(activity.memo, clamp.clamped),
    tiles.images.length > 0 && ft(t.Card.photoCount, { count: tiles.images.length }),
  ]);
  return (
    <CardShell
      onPress={handlePress}
      accessibilityLabel={label}
      actions={actions}
      testID={`link-activity-${activity.id}`}
      style={[s.frame, style]}
    >
      <View style={s.header}>
        <TopicIcon topic={topic} size={iconSize.small1} navigation={navigation} />
        <Text
          onPress={openTopic}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            flex: 1,
            fontWeight: 'bold',
            paddingLeft: space.medium,
            color: topic.titleColor || theme.textColor,
          }}
        >
          {topic.title}
        </Text>
        <TextButton onPress={openOwner} maxLength={8} style={s.owner} testID="link-activity-owner">
          {'@' + (topic.user?.name ?? '')}
        </TextButton>
      </View>
      <View style={{ marginTop: space.medium }}>
        <ActivityMemo
          memo={activity.memo ?? ''}
          clamp={clamp}
          viewMoreText={tc().View.LinkActivity.viewMore}
        />
        {tiles.images.length > 0 ? (
          <View style={{ marginTop: space.medium }}>
            <TileImages
              images={tiles.images}
              fullSizeImages={tiles.fullSizeImages}
              sizeCacheKey={route.name + ':Component/LinkActivity'}
              navigation={navigation}
            />
          </View>
        ) : null}
      </View>
      <OGPList ogps={ogps} style={{ marginTop: space.medium }} />
    </CardShell>
  );
}

/** The framed card of an activity that another one links to. */
export const LinkActivity = memo(LinkActivityView);
