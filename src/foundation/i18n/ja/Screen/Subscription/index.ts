import type { Subscription as En } from '../../../en/Screen/Subscription';
import { SubscriptionActivitiesScreen } from './SubscriptionActivitiesScreen';
import { SubscriptionTopicsScreen } from './SubscriptionTopicsScreen';
import { SubscriptionTopicUsersScreen } from './SubscriptionTopicUsersScreen';

export const Subscription: typeof En = {
  SubscriptionActivitiesScreen,
  SubscriptionTopicsScreen,
  SubscriptionTopicUsersScreen,
};
