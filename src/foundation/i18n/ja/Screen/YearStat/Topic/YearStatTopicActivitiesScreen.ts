import type { YearStatTopicActivitiesScreen as En } from '../../../../en/Screen/YearStat/Topic/YearStatTopicActivitiesScreen';

export const YearStatTopicActivitiesScreen: typeof En = {
  title: '年のデータ',
  activities: 'アクティビティ',
  days: '日',
};
