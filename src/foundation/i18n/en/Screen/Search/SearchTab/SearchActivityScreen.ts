export const SearchActivityScreen = {
  section: 'Activities',
};
