import type { User as En } from '../../../../en/Screen/YearStat/User';
import { YearStatUserActivitiesScreen } from './YearStatUserActivitiesScreen';
import { YearStatUserTabScreen } from './YearStatUserTabScreen';
import { YearStatUserTopicsScreen } from './YearStatUserTopicsScreen';

export const User: typeof En = {
  YearStatUserActivitiesScreen,
  YearStatUserTabScreen,
  YearStatUserTopicsScreen,
};
