import type { UserEditorScreen as En } from '../../../../en/Screen/User/UserEditor/UserEditorScreen';

export const UserEditorScreen: typeof En = {
  title: 'アカウント',
  badge: 'バッジ',
  authCode: '認証コード',
  mail: 'メールアドレス',
  password: 'パスワード',
  resetPassword: 'パスワードの再設定',
  language: '言語',
  userBlock: 'ブロック中のユーザ',
  webStatus: 'Web公開の設定',
  signOut: 'サインアウト',
  userName: 'ユーザ名の変更',
  deleteAccount: 'アカウントの削除',
};
