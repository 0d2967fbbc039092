import { SubscriptionActivitiesScreen } from './SubscriptionActivitiesScreen';
import { SubscriptionTopicsScreen } from './SubscriptionTopicsScreen';
import { SubscriptionTopicUsersScreen } from './SubscriptionTopicUsersScreen';

export const Subscription = {
  SubscriptionActivitiesScreen,
  SubscriptionTopicsScreen,
  SubscriptionTopicUsersScreen,
};
