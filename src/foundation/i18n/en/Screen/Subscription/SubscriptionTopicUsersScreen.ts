export const SubscriptionTopicUsersScreen = {
  title: 'Subscriber',
};
