import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../../component/Appbar';
import { Icon } from '../../../component/Icon';
import { SafeAreaMarginBottom } from '../../../component/SafeAreaMargin';
import { Text } from '../../../component/Text';
import { TopicIcon } from '../../../component/TopicIcon';
import { TouchView } from '../../../component/TouchView';
import { themedStyles } from '../../../component/themedStyles';
import type { ActivityDraftRecord, TopicEntity } from '../../../foundation/entity';
import { ActivityDraftEvent } from '../../../foundation/event/ActivityDraftEvent';
import { tc } from '../../../foundation/i18n';
import { ActivityDraftRepo } from '../../../foundation/repo/ActivityDraftRepo';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { activityDraftsRoute } from '../../../foundation/routeParams/activity';
import { appTheme, border, iconSize, space } from '../../../foundation/theme';
import { AlertUtil } from '../../../foundation/util/AlertUtil';

/** The memo as one run of text: every stretch of blanks, tabs and line breaks becomes one blank. */
export function draftMemoLine(memo: string | null | undefined): string {
  return (memo ?? '').replace(/\s+/g, ' ');
}

const styles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  },
  select: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: space.medium2,
    paddingLeft: space.large,
  },
  noTopic: {
    width: iconSize.medium.size,
    height: iconSize.medium.size,
    borderRadius: iconSize.medium.size / 2,
    borderWidth: border.medium,
    borderColor: theme.borderColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  body: { flex: 1, marginLeft: space.medium2 },
  trash: { paddingHorizontal: space.large, paddingVertical: space.medium2 },
}));

type RowProps = {
  draft: ActivityDraftRecord;
  topic: TopicEntity | undefined;
  onSelect: (draft: ActivityDraftRecord) => void;
  onDelete: (draft: ActivityDraftRecord) => void;
};

const DraftRow = memo(function DraftRow({ draft, topic, onSelect, onDelete }: RowProps) {
  const theme = appTheme();
  const s = styles();
  const select = useCallback(() => onSelect(draft), [onSelect, draft]);
  const remove = useCallback(() => onDelete(draft), [onDelete, draft]);
  return (
    <View style={s.row}>
      <TouchView accessibilityRole="button" testID={`draft-${draft.id}`} onPress={select} style={s.select}>
        {topic ? (
          <TopicIcon topic={topic} size={iconSize.medium} plain />
        ) : (
          <View style={s.noTopic} testID={`draft-${draft.id}-no-topic`}>
            <Text style={{ color: theme.textSoftColor }}>-</Text>
          </View>
        )}
        <View style={s.body}>
          {topic ? (
            <Text
              numberOfLines={1}
              style={{ fontWeight: 'bold', color: topic.titleColor || theme.textColor }}
            >
              {topic.title}
            </Text>
          ) : null}
          <Text numberOfLines={3}>{draftMemoLine(draft.memo)}</Text>
        </View>
      </TouchView>
      <TouchView
        accessibilityRole="button"
        testID={`draft-${draft.id}-delete`}
        accessibilityLabel={tc().View.A11y.delete}
        onPress={remove}
        style={s.trash}
      >
        <Icon name="delete-outline" size={26} color={theme.iconColor} />
      </TouchView>
    </View>
  );
});

const keyOf = (draft: ActivityDraftRecord) => String(draft.id);

function ActivityDraftsScreenView({
  navigation,
  route,
}: ScreenProps<'/Activity/Editor/ActivityDraftsScreen'>) {
  const { topics, onSelect } = route.params;
  const theme = appTheme();
  const t = tc().Screen.Activity.Editor.ActivityDraftsScreen;
  const [drafts, setDrafts] = useState<ActivityDraftRecord[]>([]);
  const mounted = useRef(true);

  // The store answers an empty list when it cannot be read, so there is no failure to report here.
  const fetchDrafts = useCallback(async () => {
    const { drafts: stored } = await ActivityDraftRepo.getAll();
    if (mounted.current) setDrafts(stored);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchDrafts();
    return () => {
      mounted.current = false;
    };
  }, [fetchDrafts]);

  const handleSelectDraft = useCallback(
    (draft: ActivityDraftRecord) => {
      onSelect(draft);
      navigation.goBack();
    },
    [onSelect, navigation],
  );

  const handleDeleteDraft = useCallback(
    async (draft: ActivityDraftRecord) => {
      if (!(await AlertUtil.confirm('', t.confirmDelete))) return;
      await ActivityDraftRepo.remove(draft.id);
      await fetchDrafts();
      await ActivityDraftEvent.emitDelete(draft);
    },
    [fetchDrafts, t.confirmDelete],
  );
  const onDelete = useCallback(
    (draft: ActivityDraftRecord) => void handleDeleteDraft(draft),
    [handleDeleteDraft],
  );

  return (
    <View testID="activity-drafts-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <FlatList
        data={drafts}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <DraftRow
            draft={item}
            topic={topics.find((topic) => topic.id === item.topicId)}
            onSelect={handleSelectDraft}
            onDelete={onDelete}
          />
        )}
        ListFooterComponent={<SafeAreaMarginBottom />}
      />
    </View>
  );
}

export const ActivityDraftsScreen = routed(ActivityDraftsScreenView, activityDraftsRoute);
