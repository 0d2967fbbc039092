export const YearStatUserTabScreen = {
  title: ' stats',
  activities: 'Activities',
  topics: 'Topics',
};
