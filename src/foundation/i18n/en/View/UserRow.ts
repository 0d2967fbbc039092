export const UserRow = {
  topics: 'topics',
  activities: 'activities',
};
