export const SignInScreen = {
  title: 'Sign In',
  errorClient400: 'SignIn failed',
  errorServer500: 'The system is under maintenance.\nPlease try again later.',
  errorNetwork: 'Network is unavailable.\nPlease try again later.',
};
