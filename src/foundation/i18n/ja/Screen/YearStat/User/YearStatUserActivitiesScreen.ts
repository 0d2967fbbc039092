import type { YearStatUserActivitiesScreen as En } from '../../../../en/Screen/YearStat/User/YearStatUserActivitiesScreen';

export const YearStatUserActivitiesScreen: typeof En = {
  activities: 'アクティビティ',
  days: '日',
};
