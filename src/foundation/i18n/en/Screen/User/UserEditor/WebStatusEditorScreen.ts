export const WebStatusEditorScreen = {
  title: 'Web settings',
};
