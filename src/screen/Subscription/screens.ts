import { SubscriptionTopicsScreen } from './SubscriptionTopicsScreen';
import { SubscriptionTopicUsersScreen } from './SubscriptionTopicUsersScreen';
import type { RegisteredScreen } from '../registry';

// Each screen takes its own route's props; the stack only needs the component and its name.
export const subscriptionScreens = [
  SubscriptionTopicUsersScreen,
  SubscriptionTopicsScreen,
] as RegisteredScreen[];
