import type { AuthCodeEditorScreen as En } from '../../../../en/Screen/User/UserEditor/AuthCodeEditorScreen';

export const AuthCodeEditorScreen: typeof En = {
  title: '認証コード',
  desc: 'デスクトップアプリやほかの端末からサインインするための認証コードを発行できます。',
  expired: '有効期限: あと{expiredMin}分',
  button: '認証コードを発行',
};
