export const Activity = {
  viewMore: 'view more',
  disabledActivity: 'Unable to view this activity',
};
