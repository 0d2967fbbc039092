export const LinkUserActivityTabScreen = {
  title: 'Link Activity',
  linking: 'Linking Activities',
  linked: 'Linked Activities',
};
