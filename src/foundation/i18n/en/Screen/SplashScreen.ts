export const SplashScreen = {
  signInButton: 'Sign in',
  retryButton: 'Retry',
  errorClient: 'The session has expired.\nPlease sign in again.',
  errorServer: 'The system is under maintenance.\nPlease try again later.',
  errorNetwork: 'Network is unavailable.\nPlease try again later.',
};
