export const MailAddressEditorScreen = {
  title: 'E-Mail Address',
  mailPlaceholder: 'New e-mail address',
  passwordPlaceholder: 'password',
  error:
    'This e-mail address has already been used or the password is incorrect. Please check and try again.',
};
