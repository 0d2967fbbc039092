export const SubscriptionTopicsScreen = {
  title: 'Subscriptions',
};
