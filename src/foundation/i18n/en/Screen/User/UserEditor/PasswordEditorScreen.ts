export const PasswordEditorScreen = {
  title: 'Password',
  currentPasswordLabel: 'Current password',
  newPasswordLabel: 'New password',
  error: 'Your current password is incorrect. Please check and try again.',
};
