import { Topic } from './Topic';
import { User } from './User';
import { YearStatsScreen } from './YearStatsScreen';

export const YearStat = {
  Topic,
  User,
  YearStatsScreen,
};
