import type { RegisteredScreen } from '../registry';
import { YearStatTopicActivitiesScreen } from './Topic/YearStatTopicActivitiesScreen';
import { YearStatUserTabScreen } from './User/YearStatUserTabScreen';
import { YearStatsScreen } from './YearStatsScreen';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const yearStatScreens = [
  YearStatsScreen,
  YearStatUserTabScreen,
  YearStatTopicActivitiesScreen,
] as RegisteredScreen[];
