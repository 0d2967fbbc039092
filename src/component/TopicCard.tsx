import React, { memo, useCallback, useMemo } from 'react';
import { Image as PlatformImage, useWindowDimensions, View, type ViewStyle } from 'react-native';
import type { TopicEntity } from '../foundation/entity';
import { ft, tc } from '../foundation/i18n';
import { appTheme, border, color, font, iconSize, space } from '../foundation/theme';
import { DateUtil } from '../foundation/util/DateUtil';
import { Icon } from './Icon';
import { Text } from './Text';
import { TopicIcon } from './TopicIcon';
import { type CardAction, cardLabel } from './cardActions';
import { CardShell } from './CardShell';
import { topicCardBlurRadius } from './blurRadius';
import { type Navigation, routeTo } from './routeTo';
import { themedStyles } from './themedStyles';

/** A tile's width with `columns` tiles per row, rows and tiles padded by `margin` on each side. */
const tileWidth = (windowWidth: number, margin: number, columns: number): number =>
  (windowWidth - 2 * margin) / columns - 2 * margin;

/**
 * Grid columns for a window: one per 200 px, at least two, and fewer only where a tile would be
 * left with no width; never below one.
 */
export function gridColumns(windowWidth: number, margin: number = space.medium): number {
  let columns = Math.max(2, Math.floor(windowWidth / 200));
  while (columns > 1 && tileWidth(windowWidth, margin, columns) <= 0) columns--;
  return columns;
}

/** Tile width for a window when rows and tiles are padded by `margin` on each side; always positive. */
export function gridTileWidth(windowWidth: number, margin: number): number {
  return Math.max(1, tileWidth(windowWidth, margin, gridColumns(windowWidth, margin)));
}

export function topicCardHeight(width: number): number {
  return Math.max(width * 1.1, 200);
}

export type TopicGridSize = {
  columns: number;
  width: number;
  /** The padding of a grid row; lists take no row style with a single column. */
  rowStyle: ViewStyle | undefined;
};

/** Columns and tile width of a topic grid for the current window; both follow a resize or a rotation. */
export function useTopicGrid(margin: number): TopicGridSize {
  const windowWidth = useWindowDimensions().width;
  return useMemo(() => {
    const columns = gridColumns(windowWidth, margin);
    return {
      columns,
      width: gridTileWidth(windowWidth, margin),
      rowStyle: columns > 1 ? { paddingHorizontal: margin } : undefined,
    };
  }, [windowWidth, margin]);
}

type Props = { topic: TopicEntity; width: number; navigation: Navigation };

const white = color.white;

const styles = themedStyles((theme) => ({
  tile: { borderRadius: 4, overflow: 'hidden', borderColor: theme.borderColor } as ViewStyle,
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 4 } as const,
  icon: { paddingTop: space.medium2, alignSelf: 'center' } as ViewStyle,
  textBlock: { flex: 1, alignSelf: 'stretch', alignItems: 'center', padding: space.medium } as ViewStyle,
  title: { fontWeight: 'bold', color: white } as const,
  middle: { flex: 1, justifyContent: 'center' } as ViewStyle,
  small: { fontSize: font.small, color: white } as const,
  rule: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderTopWidth: border.normal,
    borderTopColor: white,
    marginTop: space.small,
    paddingTop: space.small,
  } as ViewStyle,
  archived: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: theme.bgInvert,
    paddingVertical: space.small,
    paddingHorizontal: space.medium,
    borderBottomLeftRadius: 4,
  } as ViewStyle,
  archivedText: { fontWeight: 'bold', fontSize: font.small, color: theme.textInvertColor } as const,
  pill: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.small,
    backgroundColor: theme.brandColor,
    borderRadius: 8,
    paddingVertical: space.small,
    paddingHorizontal: space.medium,
  } as ViewStyle,
  pillText: { color: white, fontWeight: 'bold', fontSize: font.small, paddingLeft: space.small } as const,
}));

const badgeShift: ViewStyle = { transform: [{ translateX: 5 }, { translateY: 5 }] };

/** Whether a topic card draws `topic`: it draws every topic it is given. */
export const drawsTopicCard = (_topic: TopicEntity): boolean => true;

function TopicCardView({ topic, width, navigation }: Props) {
  const open = useCallback(() => routeTo.topic(navigation, topic), [navigation, topic]);
  const openOwner = useCallback(() => {
    if (topic.user) routeTo.userContent(navigation, topic.user);
  }, [navigation, topic]);
  const s = styles();
  const theme = appTheme();
  const texts = tc().View.TopicCard;
  const coloured = !!(topic.backgroundColor || topic.iconUrlSmall);
  const owner = 'by ' + (topic.user?.name ?? '');
  const counts = `${topic.activityCount} ${texts.activities}, ${DateUtil.fromNow(new Date(topic.activityPostedAt ?? 0))}`;
  const actions: CardAction[] = topic.user
    ? [{ name: 'owner', label: ft(tc().View.Card.openUser, { name: topic.user.name }), run: openOwner }]
    : [];

  return (
    <View style={{ width }}>
      <CardShell
        onPress={open}
        accessibilityLabel={cardLabel([
          topic.title,
          topic.description,
          owner,
          counts,
          topic.archivedAt && 'Archived',
        ])}
        actions={actions}
        testID={`topic-card-${topic.id}`}
        style={[s.tile, { width, height: topicCardHeight(width), borderWidth: coloured ? 0 : border.normal }]}
      >
        {topic.iconUrlSmall ? (
          <>
            <PlatformImage
              source={{ uri: topic.iconUrlSmall }}
              resizeMode="cover"
              blurRadius={topicCardBlurRadius}
              style={s.layer}
            />
            <View style={[s.layer, { backgroundColor: '#00000030' }]} />
          </>
        ) : topic.backgroundColor ? (
          <>
            <View style={[s.layer, { backgroundColor: '#ffffff' }]} />
            <View style={[s.layer, { backgroundColor: topic.backgroundColor + '80' }]} />
          </>
        ) : null}
        <TopicIcon
          topic={topic}
          size={iconSize.medium1}
          style={s.icon}
          navigation={navigation}
          plain
          showUser
          userStyle={badgeShift}
        />
        <View style={{ height: space.medium2 }} />
        <View
          style={[s.textBlock, { backgroundColor: theme.isDark && !coloured ? '#00000030' : '#00000080' }]}
        >
          <Text numberOfLines={1} style={s.title}>
            {topic.title}
          </Text>
          <View style={s.middle}>
            <Text numberOfLines={2} style={s.small}>
              {(topic.description ?? '') + ' '}
              <Text style={[s.small, { fontStyle: 'italic' }]}>{owner}</Text>
            </Text>
          </View>
          <View style={s.rule}>
            <Text numberOfLines={1} style={s.small}>
              {counts}
            </Text>
          </View>
        </View>
        {topic.archivedAt ? (
          <View style={s.archived}>
            <Text style={s.archivedText}>Archived</Text>
          </View>
        ) : null}
      </CardShell>
      {topic.isSubscription ? (
        <View style={s.pill}>
          <Icon name="checkbox-marked-circle-outline" size={font.small} color={white} />
          <Text style={s.pillText}>{texts.subscribing}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A topic's tile in the topic grids; draws again only when its props change. */
export const TopicCard = memo(TopicCardView);
