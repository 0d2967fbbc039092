import type { SubscriptionTopicsScreen as En } from '../../../en/Screen/Subscription/SubscriptionTopicsScreen';

export const SubscriptionTopicsScreen: typeof En = {
  title: 'サブスクリプション',
};
