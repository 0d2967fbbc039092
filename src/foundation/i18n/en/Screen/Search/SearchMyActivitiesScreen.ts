export const SearchMyActivitiesScreen = {
  searchPlaceholder: 'Search {name} activities',
  searchPlaceholderMe: 'Search own activities',
};
