export const SearchTopicScreen = {
  section: 'Topics',
};
