export const SearchTabScreen = {
  placeholder: 'Search by keyword',
  historySection: 'Keyword history',
  activityTab: 'Activity',
  topicTab: 'Topic',
  userTab: 'User',
};
