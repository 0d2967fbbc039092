export const TopicEditor = {
  titleCreate: 'New Topic',
  titleEdit: 'Edit Topic',
  titlePlaceholder: 'Title',
  descPlaceholder: 'Optional description',
  archive: 'Archived',
  archiveHelpTitle: 'About archived topics',
  archiveHelpDesc:
    'Archived topics will not appear on the home screen. They will appear as usual in the topic list and search. You can also write activities on them.',
  backgroundColor: 'Background Color',
  textColor: 'Text Color',
  borderColor: 'Border Color',
  titleColor: 'Title Color',
  errorTitle: 'Title is required',
};
