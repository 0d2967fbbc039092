import type { MailAddressEditorScreen as En } from '../../../../en/Screen/User/UserEditor/MailAddressEditorScreen';

export const MailAddressEditorScreen: typeof En = {
  title: 'メールアドレス',
  mailPlaceholder: '新しいメールアドレス',
  passwordPlaceholder: 'パスワード',
  error: 'このメールアドレスはすでに使われているか、パスワードが違います。確認してもう一度お試しください。',
};
