import type { Topic as En } from '../../../../en/Screen/YearStat/Topic';
import { YearStatTopicActivitiesScreen } from './YearStatTopicActivitiesScreen';

export const Topic: typeof En = {
  YearStatTopicActivitiesScreen,
};
