export const SignOutScreen = {
  title: 'Sign Out',
  button: 'Sign Out',
};
