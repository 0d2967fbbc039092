/** Names read by screen readers for controls that show only an icon or a picture. */
export const A11y = {
  back: 'Back',
  openDrawer: 'Open menu',
  more: 'More',
  search: 'Search',
  activitiesTab: 'Activities',
  close: 'Close',
  clearSearch: 'Clear search',
  newActivity: 'New activity',
  photo: 'Photo {index} of {count}',
  contributions: 'Activity calendar, {from} to {to}, {count} activities',
  contributionsWeek: 'Week {from} to {to}, {count} activities',
  contributionsNoWeek: 'No week selected',
  contributionsHint: 'Swipe up or down to choose a week, double tap to show its activities',
  previewImage: 'Link preview image',
};
