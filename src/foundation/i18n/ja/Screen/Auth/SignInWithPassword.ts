import type { SignInWithPassword as En } from '../../../en/Screen/Auth/SignInWithPassword';

export const SignInWithPassword: typeof En = {
  title: 'サインイン',
  userNameLabel: 'ユーザ名',
  passwordLabel: 'パスワード',
  signInButton: 'サインイン',
  forgetPassword: 'パスワードを忘れた場合は、パスワードを再設定してください',
  errorSignIn: 'サインインできませんでした',
  errorMaintenance: 'ただいまメンテナンス中です。\nしばらくしてからもう一度お試しください。',
  errorNetwork: 'ネットワークに接続できません。\nしばらくしてからもう一度お試しください。',
  retryButton: '再試行',
};
