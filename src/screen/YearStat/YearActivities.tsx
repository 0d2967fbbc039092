import React, { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { Activity } from '../../component/Activity';
import { Contributions } from '../../component/Contributions';
import { LoadingFooter } from '../../component/LoadingFooter';
import { Text } from '../../component/Text';
import type { Navigation } from '../../component/routeTo';
import type { ActivityEntity, ContributionMapEntity } from '../../foundation/entity';
import type { ActivitiesResult } from '../../foundation/repo/ActivityRepo';
import type { ContributionsResult } from '../../foundation/repo/ContributionRepo';
import { appTheme, border, font, space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { detachOffscreenRows } from '../../platform/listRows';
import { useWeekFilteredList, weekDescription } from '../shared/useWeekFilteredList';
import { yearRange } from './yearRange';

type Props = {
  year: number;
  /** What stands left of the counts: the year's badge or the topic's icon. */
  mark: React.ReactNode;
  activityCount: number;
  activityDays: number;
  texts: { activities: string; days: string };
  /** One page of the range from `dateStart` to `dateEnd` after `maxId`. */
  loadPage: (maxId: number | null, dateStart: string, dateEnd: string) => Promise<ActivitiesResult>;
  loadContributions: () => Promise<ContributionsResult>;
  navigation: Navigation;
  routeName: string;
  listRef?: Ref<FlatList<ActivityEntity>>;
  testID: string;
};

const keyOf = (activity: ActivityEntity) => String(activity.id);

/**
 * One year's activities under the year's contribution graph: the counts of the record that
 * opened it, and a list that a press on a week narrows to that week (a second press widens it
 * to the whole year again).
 */
export function YearActivities({
  year,
  mark,
  activityCount,
  activityDays,
  texts,
  loadPage,
  loadContributions,
  navigation,
  routeName,
  listRef,
  testID,
}: Props) {
  const theme = appTheme();
  const [contributions, setContributions] = useState<ContributionMapEntity | null>(null);
  const { dateStart, dateEnd } = yearRange(year);

  const list = useWeekFilteredList(
    {
      loadPage: (maxId) => loadPage(maxId, dateStart, dateEnd),
      // The week goes out as the graph gives it, even where it reaches into the next or previous year.
      loadWeekPage: (maxId, week) => loadPage(maxId, week.weekStart, week.weekEnd),
    },
    null,
  );
  const { fetchActivities, toggleWeek } = list;

  const loadContributionsRef = useRef(loadContributions);
  useEffect(() => {
    let mounted = true;
    void fetchActivities(false);
    void loadContributionsRef.current().then((res) => {
      if (!mounted) return;
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      setContributions(res.contributions);
    });
    return () => {
      mounted = false;
    };
  }, [fetchActivities]);

  const route = useMemo(() => ({ name: routeName }), [routeName]);
  const renderItem: ListRenderItem<ActivityEntity> = useCallback(
    ({ item }) => <Activity activity={item} navigation={navigation} route={route} styleMode="normal" />,
    [navigation, route],
  );
  const handleWeek = useCallback(
    (weekStart: string, weekEnd: string) => void toggleWeek(weekStart, weekEnd),
    [toggleWeek],
  );

  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: theme.bg }}>
      <View
        testID={`${testID}-summary`}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          padding: space.medium2,
        }}
      >
        {mark}
        <Text style={{ marginLeft: space.medium, fontSize: font.large }}>
          <Text style={{ fontWeight: 'bold', fontSize: font.large }}>{String(activityCount)}</Text>
          {` ${texts.activities}, `}
          <Text style={{ fontWeight: 'bold', fontSize: font.large }}>{String(activityDays)}</Text>
          {` ${texts.days}`}
        </Text>
      </View>
      <FlatList
        ref={listRef}
        testID={`${testID}-list`}
        style={{ flex: 1 }}
        data={list.activities}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={{ borderBottomWidth: border.normal, borderBottomColor: theme.borderColor }}>
            <Contributions
              contributions={contributions}
              highlightWeekStart={list.weekStart}
              highlightDesc={weekDescription(list.weekTotalCount)}
              onPress={handleWeek}
            />
          </View>
        }
        ListFooterComponent={<LoadingFooter loading={list.loading} />}
        {...list.listProps}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews={detachOffscreenRows}
      />
    </View>
  );
}
