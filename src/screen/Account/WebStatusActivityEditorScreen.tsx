import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { LoadingFooter } from '../../component/LoadingFooter';
import { Text } from '../../component/Text';
import { TouchView } from '../../component/TouchView';
import { WebStatusActivity } from '../../component/WebStatusActivity';
import type { ActivityEntity, TopicEntity } from '../../foundation/entity';
import { tc } from '../../foundation/i18n';
import { ActivityRepo, type ActivitiesResult } from '../../foundation/repo/ActivityRepo';
import { routed, type RootNavigation, type ScreenProps } from '../../foundation/routes';
import { appTheme, border, space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { detachOffscreenRows, listWindowSize } from '../../platform/listRows';

declare module '../../foundation/routes' {
  interface RouteParams {
    '/Account/WebStatusActivityEditorScreen': { topic: TopicEntity };
  }
}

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
  const [activities, setActivities] = useState<ActivityEntity[]>([]);
  const [totalCount, setTotalCount] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  const [mode, setMode] = useState<ListMode>('only-enable');

  const lock = useRef(false);
  const end = useRef(false);
  const held = useRef<ActivityEntity[]>([]);
  const modeRef = useRef<ListMode>('only-enable');
  // Bumped by every mode change: an answer asked for under an older list never lands in the new one.
  const listGeneration = useRef(0);
  const mounted = useRef(true);

  const fetchActivities = useCallback(async (): Promise<void> => {
    if (lock.current || end.current) return;
    lock.current = true;
    setLoading(true);
    let asked: number;
    let res: ActivitiesResult;
    // A mode change while a page is on its way makes that page stale: ask for the new list's first page instead.
    do {
      asked = listGeneration.current;
      const last = held.current[held.current.length - 1];
      const maxId = last ? last.id : null;
      res =
        modeRef.current === 'only-enable'
          ? await ActivityRepo.getIndexWebEnableActivities(topic.id, maxId, perPage)
          : await ActivityRepo.getIndexByTopic(topic, maxId, perPage);
    } while (mounted.current && asked !== listGeneration.current);
    lock.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    setTotalCount(res.totalCount);
    if (res.activities.length === 0) {
      end.current = true;
      return;
    }
    held.current = [...held.current, ...res.activities];
    setActivities(held.current);
  }, [topic]);

  useEffect(() => {
    mounted.current = true;
    void fetchActivities();
    return () => {
      mounted.current = false;
    };
  }, [fetchActivities]);

  const handleChangeMode = (next: ListMode) => {
    listGeneration.current += 1;
    modeRef.current = next;
    held.current = [];
    end.current = false;
    setMode(next);
    setActivities([]);
    setTotalCount(null);
    void fetchActivities();
  };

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
      <View
        style={{
          flexDirection: 'row',
          padding: space.medium,
          borderBottomWidth: border.normal,
          borderBottomColor: theme.borderColor,
        }}
      >
        {modes.map((item) => (
          <TouchView
            key={item.mode}
            testID={`web-status-activity-mode-${item.mode}`}
            onPress={() => handleChangeMode(item.mode)}
            style={{ flex: 1, alignItems: 'center' }}
          >
            <Text style={{ fontWeight: 'bold', textAlign: 'center', opacity: mode === item.mode ? 1 : 0.4 }}>
              {item.label}
            </Text>
          </TouchView>
        ))}
      </View>
      <FlatList
        testID="web-status-activity-list"
        data={activities}
        keyExtractor={(activity) => String(activity.id)}
        renderItem={renderItem}
        onEndReached={() => void fetchActivities()}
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
  '/Account/WebStatusActivityEditorScreen',
  (topic: TopicEntity) => ({ topic }),
);
