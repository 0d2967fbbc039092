export const WebStatusActivityEditorScreen = {
  title: 'Web settings',
  empty: 'There are 0 enabled activities on web',
};
