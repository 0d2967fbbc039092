import React, { memo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { Badge } from '../../component/Badge';
import { Contributions } from '../../component/Contributions';
import { CountLabel, CountRow, CountValue } from '../../component/Count';
import type { Navigation } from '../../component/routeTo';
import { Text } from '../../component/Text';
import { TopicIcon } from '../../component/TopicIcon';
import { TouchView } from '../../component/TouchView';
import { UserIcon } from '../../component/UserIcon';
import { MeWebEnableBanner } from '../../component/WebEnableBanner';
import type { ContributionMapEntity, TopicEntity, UserEntity } from '../../foundation/entity';
import { tc } from '../../foundation/i18n';
import { appTheme, border, font, iconSize, space } from '../../foundation/theme';

/** A fetched total stands once it is known and not 0; otherwise the user record's own count. */
export function shownCount(fetched: number | null, recorded: number): number {
  return fetched !== null && fetched !== 0 ? fetched : recorded;
}

type Props = {
  user: UserEntity;
  topics: TopicEntity[];
  topicTotalCount: number | null;
  totalCount: number | null;
  contributions: ContributionMapEntity | null;
  weekStart: string | null;
  weekDesc: string;
  navigation: Navigation;
  onPressWeek: (weekStart: string, weekEnd: string) => void;
  onPressIcon: () => void;
  onPressBadge: () => void;
  onPressActivityCount: () => void;
};

/**
 * The topic icons wrap with the free space spread between them; the empty cells after them
 * keep the last row on the same columns as the rows above.
 */
function TopicStrip({ topics, navigation }: { topics: TopicEntity[]; navigation: Navigation }) {
  const { width } = useWindowDimensions();
  const cell = iconSize.small1.size;
  const fillers = Math.ceil(width / cell);
  return (
    <View
      testID="activities-topics"
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        paddingHorizontal: space.medium2,
        paddingTop: space.medium,
        rowGap: space.medium,
        columnGap: space.medium,
      }}
    >
      {topics.map((topic) => (
        <TopicIcon
          key={topic.id}
          topic={topic}
          size={iconSize.small1}
          navigation={navigation}
          showSubscribing
          testID={`activities-topic-${topic.id}`}
        />
      ))}
      {Array.from({ length: fillers }, (_, index) => (
        <View key={`filler-${index}`} style={{ width: cell, height: 0 }} />
      ))}
    </View>
  );
}

function ActivitiesHeaderView(props: Props) {
  const { user, topics, topicTotalCount, totalCount, contributions, weekStart, weekDesc, navigation } = props;
  const theme = appTheme();
  const t = tc().Screen.Activity.ActivitiesScreen;
  return (
    <View
      testID="activities-header"
      style={{ borderBottomWidth: border.normal, borderBottomColor: theme.borderColor }}
    >
      <MeWebEnableBanner me={user} />
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: space.medium2 }}>
        <UserIcon
          user={user}
          size={iconSize.medium1}
          onPress={props.onPressIcon}
          testID="activities-user-icon"
        />
        <View style={{ flex: 1, marginLeft: space.medium2 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text
              testID="activities-user-name"
              numberOfLines={1}
              style={{ flexShrink: 1, fontSize: font.large3, fontWeight: 'bold' }}
            >
              {user.name}
            </Text>
            <Badge
              user={user}
              accessibilityLabel={tc().Screen.User.UserEditor.UserEditorScreen.badge}
              testID="activities-badge"
              onPress={props.onPressBadge}
            />
          </View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: space.small }}>
            <CountRow testID="activities-topic-count" style={{ marginRight: space.medium2 }}>
              <CountValue>{shownCount(topicTotalCount, user.topicCount)}</CountValue>
              <CountLabel>{` ${t.topics}`}</CountLabel>
            </CountRow>
            <TouchView
              accessibilityRole="button"
              testID="activities-activity-count"
              onPress={props.onPressActivityCount}
            >
              <CountRow>
                <CountValue>{shownCount(totalCount, user.activityCount)}</CountValue>
                <CountLabel>{` ${t.activities}`}</CountLabel>
              </CountRow>
            </TouchView>
          </View>
        </View>
      </View>
      <TopicStrip topics={topics} navigation={navigation} />
      <View style={{ paddingHorizontal: space.medium, paddingTop: space.medium2 }}>
        <Contributions
          contributions={contributions}
          highlightWeekStart={weekStart}
          highlightDesc={weekDesc}
          onPress={props.onPressWeek}
        />
      </View>
    </View>
  );
}

/** The profile header above a user's timeline: it scrolls with the list. */
export const ActivitiesHeader = memo(ActivitiesHeaderView);
