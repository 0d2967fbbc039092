import { YearStatUserActivitiesScreen } from './YearStatUserActivitiesScreen';
import { YearStatUserTabScreen } from './YearStatUserTabScreen';
import { YearStatUserTopicsScreen } from './YearStatUserTopicsScreen';

export const User = {
  YearStatUserActivitiesScreen,
  YearStatUserTabScreen,
  YearStatUserTopicsScreen,
};
