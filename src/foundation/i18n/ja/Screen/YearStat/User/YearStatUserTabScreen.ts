import type { YearStatUserTabScreen as En } from '../../../../en/Screen/YearStat/User/YearStatUserTabScreen';

export const YearStatUserTabScreen: typeof En = {
  title: '年のデータ',
  activities: 'アクティビティ',
  topics: 'トピック',
};
