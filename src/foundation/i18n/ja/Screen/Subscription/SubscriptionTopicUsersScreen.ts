import type { SubscriptionTopicUsersScreen as En } from '../../../en/Screen/Subscription/SubscriptionTopicUsersScreen';

export const SubscriptionTopicUsersScreen: typeof En = {
  title: 'サブスクライバー',
};
