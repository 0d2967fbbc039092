export const DrawerScreen = {
  home: 'Home',
  account: 'Account',
  theme: 'Theme',
  updateInfo: 'Update Info',
  aboutPondlet: 'About Pondlet',
  share: 'Share Pondlet',
  copied: 'Copied the address of your page',
};
