import React, { useCallback, useRef } from 'react';
import { View, type FlatList } from 'react-native';

import { Text } from '../../../component/Text';
import type { ActivityEntity } from '../../../foundation/entity';
import { tc } from '../../../foundation/i18n';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { ContributionRepo } from '../../../foundation/repo/ContributionRepo';
import { appTheme, color, font } from '../../../foundation/theme';
import { useStackPush, useTabListeners, type TabNavigation, type TabRoute } from '../../shared/tabNavigation';
import { YearActivities } from '../YearActivities';

import {
  yearStatUserActivitiesRoute,
  type YearStatUserParams,
} from '../../../foundation/routeParams/yearStat';

const routeName = yearStatUserActivitiesRoute.routeName;

function YearBadge({ year }: { year: number }) {
  return (
    <View
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        backgroundColor: appTheme().brandColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: color.white, fontWeight: 'bold', fontSize: font.small }}>{String(year)}</Text>
    </View>
  );
}

type Props = { navigation: TabNavigation; route: TabRoute<YearStatUserParams> };

/** A user's activities of one year under that year's contribution graph. */
function YearStatUserActivitiesScreenView({ navigation, route }: Props) {
  const { user, yearStat } = route.params;
  const push = useStackPush(navigation);
  const list = useRef<FlatList<ActivityEntity>>(null);
  useTabListeners(navigation, undefined, list);

  const loadPage = useCallback(
    (maxId: number | null, dateStart: string, dateEnd: string) =>
      ActivityRepo.getIndexByUserAndDate(user, maxId, dateStart, dateEnd),
    [user],
  );
  const loadContributions = useCallback(
    () => ContributionRepo.indexByUserAndYear(user.id, yearStat.year),
    [user.id, yearStat.year],
  );

  return (
    <YearActivities
      testID="year-user-activities"
      year={yearStat.year}
      mark={<YearBadge year={yearStat.year} />}
      activityCount={yearStat.activityCount}
      activityDays={yearStat.activityDays}
      texts={tc().Screen.YearStat.User.YearStatUserActivitiesScreen}
      loadPage={loadPage}
      loadContributions={loadContributions}
      navigation={push}
      routeName={routeName}
      listRef={list}
    />
  );
}

export const YearStatUserActivitiesScreen = Object.assign(
  YearStatUserActivitiesScreenView,
  yearStatUserActivitiesRoute,
);
