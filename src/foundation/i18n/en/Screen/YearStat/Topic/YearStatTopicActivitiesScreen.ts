export const YearStatTopicActivitiesScreen = {
  title: ' stats',
  activities: 'activities',
  days: 'days',
};
