import React, { useCallback } from 'react';
import { View } from 'react-native';

import { Appbar, AppbarBack, AppbarIcon, AppbarText } from '../../../component/Appbar';
import { TopicIcon } from '../../../component/TopicIcon';
import { tc } from '../../../foundation/i18n';
import { ActivityRepo } from '../../../foundation/repo/ActivityRepo';
import { ContributionRepo } from '../../../foundation/repo/ContributionRepo';
import { routed, type ScreenProps } from '../../../foundation/routes';
import { yearStatTopicActivitiesRoute } from '../../../foundation/routeParams/yearStat';
import { appTheme, iconSize } from '../../../foundation/theme';
import { YearActivities } from '../YearActivities';

const routeName = yearStatTopicActivitiesRoute.routeName;

/** One topic's activities in one year under the topic's contribution graph of that year. */
function YearStatTopicActivitiesScreenView({ navigation, route }: ScreenProps<typeof routeName>) {
  const { yearTopicStat } = route.params;
  const { topic, year } = yearTopicStat;
  const t = tc().Screen.YearStat.Topic.YearStatTopicActivitiesScreen;

  const loadPage = useCallback(
    (maxId: number | null, dateStart: string, dateEnd: string) =>
      ActivityRepo.getIndexByTopicAndDate(topic, maxId, dateStart, dateEnd),
    [topic],
  );
  const loadContributions = useCallback(
    () => ContributionRepo.indexByTopicAndYear(topic.id, year),
    [topic.id, year],
  );

  return (
    <View testID="year-topic-screen" style={{ flex: 1, backgroundColor: appTheme().bg }}>
      <Appbar>
        <AppbarBack navigation={navigation} />
        <AppbarText>{`${year}${t.title}`}</AppbarText>
        <AppbarIcon />
      </Appbar>
      <YearActivities
        testID="year-topic-activities"
        year={year}
        mark={<TopicIcon topic={topic} size={iconSize.small2} />}
        activityCount={yearTopicStat.activityCount}
        activityDays={yearTopicStat.activityDays}
        texts={t}
        loadPage={loadPage}
        loadContributions={loadContributions}
        navigation={navigation}
        routeName={routeName}
      />
    </View>
  );
}

export const YearStatTopicActivitiesScreen = routed(
  YearStatTopicActivitiesScreenView,
  yearStatTopicActivitiesRoute,
);
