import React, { memo } from 'react';
import { ScrollView, View } from 'react-native';

import { ChoiceGroup, ChoiceOption } from '../../../component/Choice';
import { Icon } from '../../../component/Icon';
import { Text } from '../../../component/Text';
import { TopicIcon } from '../../../component/TopicIcon';
import { TopicSymbol } from '../../../component/TopicSymbol';
import { TouchView } from '../../../component/TouchView';
import type { TopicEntity } from '../../../foundation/entity';
import { tc } from '../../../foundation/i18n';
import { appTheme, color, font, iconSize, space } from '../../../foundation/theme';

const TILE_WIDTH = iconSize.medium1.size * 1.25;

type TileProps = {
  topic: TopicEntity;
  /** Whether any topic is chosen, and whether it is this one. */
  anyChosen: boolean;
  chosen: boolean;
  onSelect: (topic: TopicEntity) => void;
};

const TopicTile = memo(function TopicTile({ topic, anyChosen, chosen, onSelect }: TileProps) {
  const theme = appTheme();
  const large = !anyChosen || chosen;
  const press = () => onSelect(topic);
  return (
    <ChoiceOption
      selected={chosen}
      accessibilityLabel={topic.title}
      testID={`editor-topic-${topic.id}`}
      onSelect={press}
      style={{ width: TILE_WIDTH, alignItems: 'center', justifyContent: 'flex-end' }}
    >
      <View style={{ flex: 1 }} />
      <TopicIcon
        topic={topic}
        size={large ? iconSize.medium1 : iconSize.small2}
        style={{ opacity: large ? 1 : 0.75 }}
        plain
      />
      <Text
        numberOfLines={1}
        style={{
          height: 20,
          marginTop: space.small,
          paddingHorizontal: space.small,
          fontWeight: 'bold',
          color: chosen ? color.blue : theme.textColor,
        }}
      >
        {topic.title}
      </Text>
    </ChoiceOption>
  );
});

export type TopicPickerProps = {
  visibleTopics: TopicEntity[];
  selectedTopic: TopicEntity | null;
  showArchivedTile: boolean;
  onSelect: (topic: TopicEntity) => void;
  onDisplayArchived: () => void;
  scrollRef: React.RefObject<ScrollView | null>;
};

/** The row of the user's topics to write into; the chosen one stands first and large. */
export function TopicPicker({
  visibleTopics,
  selectedTopic,
  showArchivedTile,
  onSelect,
  onDisplayArchived,
  scrollRef,
}: TopicPickerProps) {
  const theme = appTheme();
  if (visibleTopics.length === 0) {
    return (
      <View testID="editor-no-topics" style={{ height: 120, alignItems: 'center', justifyContent: 'center' }}>
        <TopicSymbol color="multi" />
      </View>
    );
  }
  return (
    <ScrollView
      ref={scrollRef}
      testID="editor-topic-picker"
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={{
        alignItems: 'flex-end',
        paddingVertical: space.medium,
        paddingHorizontal: space.small,
      }}
    >
      <ChoiceGroup
        accessibilityLabel={tc().View.A11y.topics}
        style={{ flexDirection: 'row', alignItems: 'flex-end' }}
      >
        {visibleTopics.map((topic) => (
          <TopicTile
            key={topic.id}
            topic={topic}
            anyChosen={selectedTopic !== null}
            chosen={selectedTopic?.id === topic.id}
            onSelect={onSelect}
          />
        ))}
      </ChoiceGroup>
      {showArchivedTile ? (
        <TouchView
          accessibilityRole="button"
          testID="editor-archived-topics"
          onPress={onDisplayArchived}
          style={{ width: TILE_WIDTH, alignItems: 'center' }}
        >
          <View style={{ height: iconSize.medium1.size, justifyContent: 'center' }}>
            <Icon name="chevron-right-circle-outline" size={40} color={theme.iconColor} />
          </View>
          <Text numberOfLines={1} style={{ height: 20, marginTop: space.small, fontSize: font.small }}>
            {tc().Screen.Activity.Editor.ActivityEditorScreen.archivedTopics}
          </Text>
        </TouchView>
      ) : null}
    </ScrollView>
  );
}
