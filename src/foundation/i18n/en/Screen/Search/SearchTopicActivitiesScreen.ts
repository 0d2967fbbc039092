export const SearchTopicActivitiesScreen = {
  searchPlaceholder: 'Search {title} activities',
};
