export const UserBlockEditorScreen = {
  title: 'Blocking Users',
};
