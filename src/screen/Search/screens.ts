import type { RegisteredScreen } from '../registry';
import { SearchMyActivitiesScreen } from './SearchMyActivitiesScreen';
import { SearchSubscriptionScreen } from './SearchSubscriptionScreen';
import { SearchTabScreen } from './SearchTabScreen';
import { SearchTopicActivities } from './SearchTopicActivities';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const searchScreens = [
  SearchMyActivitiesScreen,
  SearchTopicActivities,
  SearchTabScreen,
  SearchSubscriptionScreen,
] as RegisteredScreen[];
