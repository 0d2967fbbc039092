export const YearStatUserActivitiesScreen = {
  activities: 'activities',
  days: 'days',
};
