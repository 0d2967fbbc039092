export const LinkedActivitiesScreen = {
  title: 'Linked From',
};
