export const UserEditorScreen = {
  title: 'Account',
  badge: 'Badge',
  authCode: 'Authentication code',
  mail: 'E-Mail address',
  password: 'Password',
  resetPassword: 'Reset password',
  language: 'Language',
  userBlock: 'Blocking users',
  webStatus: 'Web settings',
  signOut: 'Sign out',
  userName: 'Change user name',
  deleteAccount: 'Delete account',
};
