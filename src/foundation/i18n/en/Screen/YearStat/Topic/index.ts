import { YearStatTopicActivitiesScreen } from './YearStatTopicActivitiesScreen';

export const Topic = {
  YearStatTopicActivitiesScreen,
};
