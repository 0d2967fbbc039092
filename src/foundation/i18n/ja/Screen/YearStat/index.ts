import type { YearStat as En } from '../../../en/Screen/YearStat';
import { Topic } from './Topic';
import { User } from './User';
import { YearStatsScreen } from './YearStatsScreen';

export const YearStat: typeof En = {
  Topic,
  User,
  YearStatsScreen,
};
