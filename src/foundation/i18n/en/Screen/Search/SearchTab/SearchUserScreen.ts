export const SearchUserScreen = {
  section: 'Users',
};
