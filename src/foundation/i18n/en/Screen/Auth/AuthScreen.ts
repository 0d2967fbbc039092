export const AuthScreen = {
  title: 'Welcome to Pondlet',
  desc: 'Write down your favorite activities without hesitation',
  signUp: 'Create a new account',
  signIn: 'Sign in my account',
};
