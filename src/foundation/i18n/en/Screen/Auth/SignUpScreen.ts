export const SignUpScreen = {
  title: 'Sign Up',
  descGoogle: 'After authenticating with your Google account, create a Pondlet account.',
  descGoogleAndApple: 'Create a Pondlet account after authenticating with your Google or Apple account.',
  descPondlet:
    '{provider} authentication succeeded. Enter the username you want to use with Pondlet to create your account.',
};
