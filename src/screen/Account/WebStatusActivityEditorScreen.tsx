import React, { memo, useCallback, useEffect } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { LoadingFooter } from '../../component/LoadingFooter';
import { Text } from '../../component/Text';
import { ChoiceGroup, ChoiceOption } from '../../component/Choice';
import { WebStatusActivity } from '../../component/WebStatusActivity';
import type { ActivityEntity } from '../../foundation/entity';
import { tc } from '../../foundation/i18n';
import { ActivityRepo } from '../../foundation/repo/ActivityRepo';
import { routed, type RootNavigation, type ScreenProps } from '../../foundation/routes';
import { webStatusActivityEditorRoute } from '../../foundation/routeParams/account';
import { appTheme, border, space } from '../../foundation/theme';
import { detachOffscreenRows, listWindowSize } from '../../platform/listRows';
import { pageItems, usePagedList } from '../shared/usePagedList';

export type ListMode = 'only-enable' | 'all';

const perPage = 30;

const modes: { mode: ListMode; label: string }[] = [
  { mode: 'only-enable', label: '公開中のみ表示' },
  { mode: 'all', label: '全て表示' },
];

type RowProps = { activity: ActivityEntity; navigation: RootNavigation; route: { name: string } };

const Row = memo(function Row({ activity, navigation, route }: RowProps) {
  return <WebStatusActivity activity={activity} navigation={navigation} route={route} />;
});

/** The topic's activities, each with its own web publication switch. */
function WebStatusActivityEditorScreenView({
  navigation,
  route,
}: ScreenProps<'/Account/WebStatusActivityEditorScreen'>) {
  const { topic } = route.params;
  const paged = usePagedList<ActivityEntity, number, ListMode>({
    filter: 'only-enable',
    fetchPage: (maxId, mode) =>
      (mode === 'only-enable'
        ? ActivityRepo.getIndexWebEnableActivities(topic.id, maxId, perPage)
        : ActivityRepo.getIndexByTopic(topic, maxId, perPage)
      ).then((res) => pageItems(res, 'activities')),
    cursorOf: (activity) => activity.id,
  });
  const { items: activities, totalCount, loading, filter: mode, fetchNext, setFilter } = paged;

  useEffect(() => fetchNext(), [fetchNext]);

  const handleChangeMode = (next: ListMode) => void setFilter(next);

  const renderItem = useCallback<ListRenderItem<ActivityEntity>>(
    ({ item }) => <Row activity={item} navigation={navigation} route={route} />,
    [navigation, route],
  );

  const theme = appTheme();
  const t = tc().Screen.User.UserEditor.WebStatusActivityEditorScreen;

  return (
    <View testID="web-status-activity-editor-screen" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{t.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <ChoiceGroup
        accessibilityLabel={tc().View.A11y.shownActivities}
        style={{
          flexDirection: 'row',
          padding: space.medium,
          borderBottomWidth: border.normal,
          borderBottomColor: theme.borderColor,
        }}
      >
        {modes.map((item) => (
          <ChoiceOption
            key={item.mode}
            selected={mode === item.mode}
            accessibilityLabel={item.label}
            testID={`web-status-activity-mode-${item.mode}`}
            onSelect={() => handleChangeMode(item.mode)}
            style={{ flex: 1, alignItems: 'center' }}
          >
            <Text style={{ fontWeight: 'bold', textAlign: 'center', opacity: mode === item.mode ? 1 : 0.4 }}>
              {item.label}
            </Text>
          </ChoiceOption>
        ))}
      </ChoiceGroup>
      <FlatList
        testID="web-status-activity-list"
        data={activities}
        keyExtractor={(activity) => String(activity.id)}
        renderItem={renderItem}
        {...paged.listProps}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={detachOffscreenRows}
        windowSize={listWindowSize}
        ListHeaderComponent={
          activities.length === 0 && totalCount === 0 ? (
            <Text testID="web-status-activity-empty" style={{ textAlign: 'center', margin: space.medium2 }}>
              {t.empty}
            </Text>
          ) : null
        }
        ListFooterComponent={<LoadingFooter loading={loading} />}
      />
    </View>
  );
}

export const WebStatusActivityEditorScreen = routed(
  WebStatusActivityEditorScreenView,
  webStatusActivityEditorRoute,
);
