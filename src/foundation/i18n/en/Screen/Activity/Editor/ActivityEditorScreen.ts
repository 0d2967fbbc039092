export const ActivityEditorScreen = {
  titleNew: 'New Activity',
  titleEdit: 'Edit Activity',
  error: 'Please select a topic',
  searchPlaceholder: 'Search topics',
  notePlaceholder: 'Activity note.',
  archivedTopics: 'Archived topics',
  save: 'Save',
  draft: 'Draft',
  photosNotRestored: 'These photos of the draft could not be restored: {filenames}',
  guide: {
    desc: 'This is the screen for writing an activity. To write an activity, you first need to create a topic.',
    button: 'Create a new topic',
  },
};
