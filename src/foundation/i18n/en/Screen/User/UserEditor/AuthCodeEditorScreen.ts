export const AuthCodeEditorScreen = {
  title: 'Authentication Code',
  desc: 'You can create an authentication code to sign in from a desktop application or other device.',
  expired: 'expiration date: {expiredMin} minutes',
  button: 'Create authentication code',
};
