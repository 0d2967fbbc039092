import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, useWindowDimensions, type ListRenderItem, type ViewStyle } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { Button } from '../../component/Button';
import { CheckBox } from '../../component/CheckBox';
import { LoadingFooter } from '../../component/LoadingFooter';
import { Text } from '../../component/Text';
import { TopicIcon } from '../../component/TopicIcon';
import { themedStyles } from '../../component/themedStyles';
import type { Navigation } from '../../component/routeTo';
import type { TopicEntity } from '../../foundation/entity';
import { AdminRepo } from '../../foundation/repo/AdminRepo';
import { MeRepo } from '../../foundation/repo/MeRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { adminExampleTopicsRoute } from '../../foundation/routeParams/admin';
import { appTheme, border, iconSize, space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { detachOffscreenRows } from '../../platform/listRows';
import { usePagedList } from '../shared/usePagedList';
import { adminPageSize, pageItems } from './adminPages';

export type ExampleState = boolean | null;

const columns = 3;
const buttonGap = 10;
const checkBoxSize = 34;

const filters: { value: ExampleState; label: string; testID: string }[] = [
  { value: null, label: 'NULL', testID: 'example-filter-null' },
  { value: false, label: 'False', testID: 'example-filter-false' },
  { value: true, label: 'True', testID: 'example-filter-true' },
];

const setters: { value: ExampleState; label: string; testID: string }[] = [
  { value: true, label: 'True', testID: 'example-set-true' },
  { value: false, label: 'False', testID: 'example-set-false' },
  { value: null, label: 'NULL', testID: 'example-set-null' },
];

const styles = themedStyles((theme) => ({
  filterRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: space.medium2,
  } as ViewStyle,
  setRow: {
    flexDirection: 'row',
    gap: buttonGap,
    padding: space.medium,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  } as ViewStyle,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.medium2,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  } as ViewStyle,
  cell: { alignItems: 'center', paddingVertical: space.medium2, paddingHorizontal: space.small } as ViewStyle,
  tick: { position: 'absolute', top: 0, right: 0 } as ViewStyle,
}));

type CellProps = {
  topic: TopicEntity;
  width: number;
  selected: boolean;
  onTick: (topic: TopicEntity) => void;
  navigation: Navigation;
};

function TopicCellView({ topic, width, selected, onTick, navigation }: CellProps) {
  const s = styles();
  return (
    <View style={[s.cell, { width }]} testID={`example-topic-${topic.id}`}>
      <TopicIcon topic={topic} size={iconSize.large} navigation={navigation} showUser showTitle />
      <CheckBox
        checked={selected}
        onChangeChecked={() => onTick(topic)}
        accessibilityLabel={topic.title}
        size={checkBoxSize}
        style={s.tick}
        testID={`example-topic-${topic.id}-tick`}
      />
    </View>
  );
}

const TopicCell = memo(TopicCellView);

const keyOf = (topic: TopicEntity) => String(topic.id);
const cursorOf = (topic: TopicEntity) => topic.activityPostedAt ?? null;

/** The administrator ticks topics of one example state and sets them all to another in one call. */
function AdminExampleTopicsScreenView({ navigation }: ScreenProps<'/Admin/AdminExampleTopicsScreen'>) {
  const [example, setExample] = useState<ExampleState>(null);
  const [selectedTopicIds, setSelectedTopicIds] = useState<number[]>([]);
  const [updating, setUpdating] = useState(false);
  // Read by each page request, so the first page after a change asks the new filter.
  const exampleRef = useRef<ExampleState>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A page of an earlier filter that lands after a change is dropped, and the new first page asked.
  const paged = usePagedList<TopicEntity, string>({
    fetchPage: async (cursor) =>
      pageItems(
        await AdminRepo.getTopicsForSettingExample(cursor ?? undefined, adminPageSize, exampleRef.current),
        'topics',
      ),
    cursorOf,
  });
  const { fetchNext, restart } = paged;
  useEffect(() => fetchNext(), [fetchNext]);

  const handleCheck = useCallback(
    (value: ExampleState) => {
      if (exampleRef.current === value) return;
      exampleRef.current = value;
      setExample(value);
      setSelectedTopicIds([]);
      restart();
    },
    [restart],
  );

  const handleTick = useCallback((topic: TopicEntity) => {
    setSelectedTopicIds((ids) =>
      ids.includes(topic.id) ? ids.filter((id) => id !== topic.id) : [...ids, topic.id],
    );
  }, []);

  const handleExample = async (value: ExampleState) => {
    if (selectedTopicIds.length === 0) return;
    setUpdating(true);
    const res = await AdminRepo.updateExampleTopics(selectedTopicIds, value);
    if (!mounted.current) return;
    setUpdating(false);
    if (res.error) {
      LogUtil.error(res.error);
      return;
    }
    setSelectedTopicIds([]);
  };

  const { width } = useWindowDimensions();
  const cellWidth = width / columns;
  const renderItem: ListRenderItem<TopicEntity> = useCallback(
    ({ item }) => (
      <TopicCell
        topic={item}
        width={cellWidth}
        selected={selectedTopicIds.includes(item.id)}
        onTick={handleTick}
        navigation={navigation}
      />
    ),
    [cellWidth, selectedTopicIds, handleTick, navigation],
  );

  if (!AdminRepo.isAdmin(MeRepo.getCache())) return null;

  const s = styles();
  const theme = appTheme();
  return (
    <View testID="admin-example-topics" style={{ flex: 1, backgroundColor: theme.bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>Admin Example Topics</AppbarText>
        <AppbarIcon />
      </Appbar>
      <View style={s.filterRow}>
        {filters.map((filter) => (
          <CheckBox
            key={filter.testID}
            checked={example === filter.value}
            onChangeChecked={() => handleCheck(filter.value)}
            label={filter.label}
            testID={filter.testID}
          />
        ))}
      </View>
      <View style={s.setRow}>
        {setters.map((setter) => (
          <View key={setter.testID} style={{ flex: 1 }}>
            <Button
              text={setter.label}
              onPress={() => void handleExample(setter.value)}
              testID={setter.testID}
            />
          </View>
        ))}
      </View>
      <FlatList
        testID="admin-example-topics-list"
        key={`columns-${columns}`}
        data={paged.items}
        extraData={selectedTopicIds}
        numColumns={columns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          paged.totalCount === null ? null : (
            <View style={s.header} testID="admin-example-topics-header">
              <Text style={{ flex: 1, fontWeight: 'bold' }}>Topics</Text>
              <Text testID="admin-example-topics-total">{String(paged.totalCount)}</Text>
            </View>
          )
        }
        ListFooterComponent={<LoadingFooter loading={paged.loading || updating} />}
        {...paged.listProps}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={detachOffscreenRows}
      />
    </View>
  );
}

export const AdminExampleTopicsScreen = routed(AdminExampleTopicsScreenView, adminExampleTopicsRoute);
