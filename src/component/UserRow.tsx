import React, { memo, useCallback } from 'react';
import { View, type ViewStyle } from 'react-native';
import type { UserEntity } from '../foundation/entity';
import { ft, tc } from '../foundation/i18n';
import { border, color, font, iconSize, space } from '../foundation/theme';
import { ArrayUtil } from '../foundation/util/ArrayUtil';
import { DateUtil } from '../foundation/util/DateUtil';
import { Badge } from './Badge';
import { CountLabel, CountRow, CountValue } from './Count';
import { Text } from './Text';
import { TopicIcon } from './TopicIcon';
import { type CardAction, cardLabel } from './cardActions';
import { CardShell } from './CardShell';
import { TouchView } from './TouchView';
import { UserIcon } from './UserIcon';
import { type Navigation, routeTo } from './routeTo';
import { themedStyles } from './themedStyles';

export const userRowTopicLimit = 6;

/** The topics a row shows, and whether the last of them carries the "more" veil. */
export function userRowTopics(user: Pick<UserEntity, 'topics'>): {
  topics: NonNullable<UserEntity['topics']>;
  more: boolean;
} {
  const all = ArrayUtil.present(user.topics);
  return { topics: all.slice(0, userRowTopicLimit), more: all.length > userRowTopicLimit };
}

const veilSize = iconSize.small1.size;

const styles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    padding: space.medium2,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  } as ViewStyle,
  column: { flex: 1, paddingLeft: space.medium2 } as ViewStyle,
  nameLine: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  name: { fontWeight: 'bold', fontSize: font.large } as const,
  time: { fontSize: font.small, color: theme.textSoftColor },
  topics: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingTop: space.medium2,
  } as ViewStyle,
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: veilSize,
    height: veilSize,
    borderRadius: veilSize / 2,
    backgroundColor: color.modalBg,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  more: { color: color.white, fontWeight: 'bold', fontSize: 8 } as const,
}));

type Props = { user: UserEntity; navigation: Navigation };

/** Whether a user row draws `user`: it draws every user it is given. */
export const drawsUserRow = (_user: UserEntity): boolean => true;

function UserRowView({ user, navigation }: Props) {
  const openActivities = useCallback(() => routeTo.userContent(navigation, user), [navigation, user]);
  const openTopics = useCallback(() => routeTo.userContent(navigation, user, 'topic'), [navigation, user]);
  const s = styles();
  const texts = tc().View.UserRow;
  const { topics, more } = userRowTopics(user);
  const card = tc().View.Card;
  const actions: CardAction[] = [
    { name: 'topics', label: ft(card.openUserTopics, { name: user.name }), run: openTopics },
    ...topics.map((topic) => ({
      name: `topic-${topic.id}`,
      label: ft(card.openTopic, { title: topic.title }),
      run: () => routeTo.topic(navigation, topic),
    })),
  ];
  const postedAt = DateUtil.fromNow(new Date(user.activityPostedAt ?? 0));
  const label = cardLabel([
    user.name,
    postedAt,
    `${user.topicCount} ${texts.topics}`,
    `${user.activityCount} ${texts.activities}`,
  ]);

  return (
    <CardShell
      onPress={openActivities}
      accessibilityLabel={label}
      actions={actions}
      style={s.row}
      testID={`user-row-${user.id}`}
    >
      <UserIcon user={user} size={iconSize.medium} navigation={navigation} />
      <View style={s.column}>
        <View style={s.nameLine}>
          <Text style={s.name}>{user.name}</Text>
          <Badge user={user} />
          <View style={{ flex: 1 }} />
          <Text style={s.time}>{postedAt}</Text>
        </View>
        <Text numberOfLines={1} style={{ paddingTop: space.medium }}>
          <CountRow onPress={openTopics} testID="user-row-topic-count">
            <CountValue>{user.topicCount}</CountValue>
            <CountLabel>{' ' + texts.topics}</CountLabel>
          </CountRow>
          {'   '}
          <CountRow>
            <CountValue>{user.activityCount}</CountValue>
            <CountLabel>{' ' + texts.activities}</CountLabel>
          </CountRow>
        </Text>
        {topics.length > 0 ? (
          <View style={s.topics}>
            {topics.map((topic, index) => (
              <View key={topic.id} style={{ paddingRight: space.medium }}>
                <TopicIcon topic={topic} size={iconSize.small1} navigation={navigation} />
                {more && index === topics.length - 1 ? (
                  <TouchView
                    accessibilityRole="button"
                    onPress={openTopics}
                    style={s.veil}
                    testID="user-row-more"
                  >
                    <Text style={s.more}>more</Text>
                  </TouchView>
                ) : null}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </CardShell>
  );
}

/** A user in the user lists: icon, name and badge, counts and a few of their topics. */
export const UserRow = memo(UserRowView);
