import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem, type ViewStyle } from 'react-native';

import { LoadingFooter } from '../../../component/LoadingFooter';
import { Text } from '../../../component/Text';
import { TopicIcon } from '../../../component/TopicIcon';
import { TouchView } from '../../../component/TouchView';
import { themedStyles } from '../../../component/themedStyles';
import type { YearTopicStatEntity } from '../../../foundation/entity';
import { tc } from '../../../foundation/i18n';
import { StatRepo } from '../../../foundation/repo/StatRepo';
import { appTheme, border, iconSize, space } from '../../../foundation/theme';
import { LogUtil } from '../../../foundation/util/LogUtil';
import { detachOffscreenRows } from '../../../platform/listRows';
import { useStackPush, useTabListeners, type TabNavigation, type TabRoute } from '../../shared/tabNavigation';
import { YearStatTopicActivitiesScreen } from '../Topic/YearStatTopicActivitiesScreen';
import { yearStatUserTopicsRoute, type YearStatUserParams } from '../../../foundation/routeParams/yearStat';

const styles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.medium2,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  } as ViewStyle,
  column: { flex: 1, marginLeft: space.medium2 } as ViewStyle,
  bold: { fontWeight: 'bold' as const },
}));

type RowProps = { yearTopicStat: YearTopicStatEntity; onPress: (yearTopicStat: YearTopicStatEntity) => void };

const TopicStatRow = React.memo(function TopicStatRow({ yearTopicStat, onPress }: RowProps) {
  const s = styles();
  const t = tc().Screen.YearStat.User.YearStatUserTopicsScreen;
  const { topic } = yearTopicStat;
  return (
    <TouchView
      accessibilityRole="button"
      testID={`year-topic-stat-${yearTopicStat.topicId}`}
      onPress={() => onPress(yearTopicStat)}
      style={s.row}
    >
      <TopicIcon topic={topic} size={iconSize.medium} />
      <View style={s.column}>
        <Text numberOfLines={1} style={[s.bold, { color: topic.titleColor || appTheme().textColor }]}>
          {topic.title}
        </Text>
        <Text>
          <Text style={s.bold}>{String(yearTopicStat.activityCount)}</Text>
          {` ${t.activities}, `}
          <Text style={s.bold}>{String(yearTopicStat.activityDays)}</Text>
          {` ${t.days}`}
        </Text>
      </View>
    </TouchView>
  );
});

const keyOf = (yearTopicStat: YearTopicStatEntity) => String(yearTopicStat.topicId);

type Props = { navigation: TabNavigation; route: TabRoute<YearStatUserParams> };

/** The topics a user wrote in during one year, each with its counts, loaded once per visit. */
function YearTopicStatIndexScreenView({ navigation, route }: Props) {
  const { user, yearStat } = route.params;
  const push = useStackPush(navigation);
  const list = useRef<FlatList<YearTopicStatEntity>>(null);
  useTabListeners(navigation, undefined, list);
  const [yearTopicStats, setYearTopicStats] = useState<YearTopicStatEntity[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    void StatRepo.getYearTopicStats(user.id, yearStat.year).then((res) => {
      if (!mounted) return;
      setLoading(false);
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      // a row is its topic: a statistic whose topic is gone has nothing to show or open
      setYearTopicStats(res.yearTopicStats.filter((yearTopicStat) => !!yearTopicStat.topic));
    });
    return () => {
      mounted = false;
    };
  }, [user.id, yearStat.year]);

  const handleYearTopicStat = useCallback(
    (yearTopicStat: YearTopicStatEntity) =>
      push.push(
        YearStatTopicActivitiesScreen.routeName,
        YearStatTopicActivitiesScreen.getParams(user, yearTopicStat),
      ),
    [push, user],
  );
  const renderItem: ListRenderItem<YearTopicStatEntity> = useCallback(
    ({ item }) => <TopicStatRow yearTopicStat={item} onPress={handleYearTopicStat} />,
    [handleYearTopicStat],
  );

  return (
    <FlatList
      ref={list}
      testID="year-user-topics-list"
      style={{ flex: 1, backgroundColor: appTheme().bg }}
      data={yearTopicStats}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListFooterComponent={<LoadingFooter loading={loading} />}
      showsVerticalScrollIndicator={false}
      removeClippedSubviews={detachOffscreenRows}
    />
  );
}

export const YearTopicStatIndexScreen = Object.assign(YearTopicStatIndexScreenView, yearStatUserTopicsRoute);
