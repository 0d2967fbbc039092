import type { YearStatsScreen as En } from '../../../en/Screen/YearStat/YearStatsScreen';

export const YearStatsScreen: typeof En = {
  title: '年ごとのデータ',
  topics: 'トピック',
  activities: 'アクティビティ',
  days: '日',
};
