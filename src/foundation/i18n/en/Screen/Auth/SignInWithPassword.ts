export const SignInWithPassword = {
  title: 'Sign In',
  userNameLabel: 'User name',
  passwordLabel: 'Password',
  signInButton: 'Sign In',
  forgetPassword: 'If you forget your password, please reset your password',
  errorSignIn: 'SignIn failed',
  errorMaintenance: 'The system is under maintenance.\nPlease try again later.',
  errorNetwork: 'Network is unavailable.\nPlease try again later.',
  retryButton: 'Retry',
};
