import type { YearStatUserTopicsScreen as En } from '../../../../en/Screen/YearStat/User/YearStatUserTopicsScreen';

export const YearStatUserTopicsScreen: typeof En = {
  activities: 'アクティビティ',
  days: '日',
};
