export const UserNameEditorScreen = {
  title: 'User Name',
  success: 'User name has been changed. Restart the application.',
  errorValidationName:
    'Username 3 characters or more and may only contain alphanumeric characters or single hyphens, and cannot begin or end with a hyphen.',
  errorDuplicationName: 'This username is already taken',
  errorOther: 'Change user name failed',
};
