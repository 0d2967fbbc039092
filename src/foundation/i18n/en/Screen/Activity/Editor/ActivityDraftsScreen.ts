export const ActivityDraftsScreen = {
  title: 'Activity Drafts',
  confirmDelete: 'Do you want to delete this draft?',
};
