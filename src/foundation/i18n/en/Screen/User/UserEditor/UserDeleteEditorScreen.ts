export const UserDeleteEditorScreen = {
  title: 'Delete Account',
  confirm: 'Do you want to delete your account?',
  error: 'Deletion failed. Please check the procedure and try again.',
  caution:
    'Delete the account in the Pondlet. Once this operation is performed, it cannot be undone.\n\nAccount to be deleted: ',
  desc: 'Deletion Procedure\n1. Delete all your topics\n2. Sign in your account\n3. Click the delete button to delete your account.',
  descWithPassword:
    'Deletion Procedure\n1. Delete all your topics\n2. Enter your password\n3. Click the delete button to delete your account.',
  passwordPlaceholder: 'password',
  button: 'Delete Account',
};
