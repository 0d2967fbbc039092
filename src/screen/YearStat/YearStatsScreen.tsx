import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, View, type ListRenderItem, type ViewStyle } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../component/Appbar';
import { LoadingFooter } from '../../component/LoadingFooter';
import { Text } from '../../component/Text';
import { TouchView } from '../../component/TouchView';
import { themedStyles } from '../../component/themedStyles';
import type { YearStatEntity } from '../../foundation/entity';
import { tc } from '../../foundation/i18n';
import { StatRepo } from '../../foundation/repo/StatRepo';
import { routed, type ScreenProps } from '../../foundation/routes';
import { yearStatsRoute } from '../../foundation/routeParams/yearStat';
import { appTheme, border, color, space } from '../../foundation/theme';
import { LogUtil } from '../../foundation/util/LogUtil';
import { YearStatUserTabScreen } from './User/YearStatUserTabScreen';

const styles = themedStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.medium2,
    borderBottomWidth: border.normal,
    borderBottomColor: theme.borderColor,
  } as ViewStyle,
  year: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: theme.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  yearText: { color: color.white, fontWeight: 'bold' as const },
  counts: { flex: 1, marginLeft: space.medium2 },
  bold: { fontWeight: 'bold' as const },
}));

type RowProps = { yearStat: YearStatEntity; onPress: (yearStat: YearStatEntity) => void };

const YearRow = React.memo(function YearRow({ yearStat, onPress }: RowProps) {
  const s = styles();
  const t = tc().Screen.YearStat.YearStatsScreen;
  return (
    <TouchView
      accessibilityRole="button"
      testID={`year-stat-${yearStat.year}`}
      onPress={() => onPress(yearStat)}
      style={s.row}
    >
      <View style={s.year}>
        <Text style={s.yearText}>{String(yearStat.year)}</Text>
      </View>
      <Text style={s.counts}>
        <Text style={s.bold}>{String(yearStat.activityCount)}</Text>
        {` ${t.activities}, `}
        <Text style={s.bold}>{String(yearStat.activityDays)}</Text>
        {` ${t.days}, `}
        <Text style={s.bold}>{String(yearStat.topicCount)}</Text>
        {` ${t.topics}`}
      </Text>
    </TouchView>
  );
});

const keyOf = (yearStat: YearStatEntity) => String(yearStat.year);

/** A user's statistics per year, in the service's order, loaded once per visit. */
function YearStatsScreenView({ navigation, route }: ScreenProps<'/YearStat/YearStatsScreen'>) {
  const { user } = route.params;
  const [yearStats, setYearStats] = useState<YearStatEntity[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    void StatRepo.getYearStats(user.id).then((res) => {
      if (!mounted) return;
      setLoading(false);
      if (res.error) {
        LogUtil.error(res.error);
        return;
      }
      setYearStats(res.yearStats);
    });
    return () => {
      mounted = false;
    };
  }, [user.id]);

  const handleYearStat = useCallback(
    (yearStat: YearStatEntity) =>
      navigation.push(YearStatUserTabScreen.routeName, YearStatUserTabScreen.getParams(user, yearStat)),
    [navigation, user],
  );

  const renderItem: ListRenderItem<YearStatEntity> = useCallback(
    ({ item }) => <YearRow yearStat={item} onPress={handleYearStat} />,
    [handleYearStat],
  );

  return (
    <View testID="year-stats-screen" style={{ flex: 1, backgroundColor: appTheme().bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{tc().Screen.YearStat.YearStatsScreen.title}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <FlatList
        testID="year-stats-list"
        data={yearStats}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={<LoadingFooter loading={loading} />}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

export const YearStatsScreen = routed(YearStatsScreenView, yearStatsRoute);
