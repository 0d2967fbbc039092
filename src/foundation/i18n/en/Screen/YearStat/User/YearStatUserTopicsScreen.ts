export const YearStatUserTopicsScreen = {
  activities: 'activities',
  days: 'days',
};
