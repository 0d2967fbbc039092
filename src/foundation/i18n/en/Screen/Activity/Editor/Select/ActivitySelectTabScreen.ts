export const ActivitySelectTabScreen = {
  searchPlaceholder: 'Search activities',
  myActivities: 'My Activities',
  subscriptions: 'Subscriptions',
};
