export const LangEditorScreen = {
  title: 'Language',
  saveError: 'The language could not be saved. Please try again.',
};
