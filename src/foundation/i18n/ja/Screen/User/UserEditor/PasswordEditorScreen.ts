import type { PasswordEditorScreen as En } from '../../../../en/Screen/User/UserEditor/PasswordEditorScreen';

export const PasswordEditorScreen: typeof En = {
  title: 'パスワード',
  currentPasswordLabel: '現在のパスワード',
  newPasswordLabel: '新しいパスワード',
  error: '現在のパスワードが違います。確認してもう一度お試しください。',
};
