export const YearStatsScreen = {
  title: 'Year Stats',
  topics: 'topics',
  activities: 'activities',
  days: 'days',
};
