export const PasswordAuth = {
  button: 'Log in with password',
  warning: 'If you are using a previous login account with Google or Apple, please login with your password.',
};
