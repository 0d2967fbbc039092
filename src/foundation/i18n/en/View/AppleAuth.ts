export const AppleAuth = {
  warning:
    'Sign up with Apple is only available on iPhone and iPad. If you are using Pondlet from another smartphone or device, please use Sign in with Google.',
};
