export const LangEditorScreen = {
  title: 'Language',
};
