import type { ResetPasswordScreen as En } from '../../../en/Screen/Auth/ResetPasswordScreen';

export const ResetPasswordScreen: typeof En = {
  title: 'パスワードの再設定',
  step1: '1. 登録したメールアドレスを入力します\n',
  step2: '2. 再設定コードがメールで届きます\n',
  step3: '3. 再設定コードと新しいパスワードを入力すると、再設定が完了します',
  emailLabel: 'メールアドレス',
  emailPlaceholder: 'you@example.com',
  resetCodeButton: '再設定コードを受け取る',
  resetCodeLabel: '再設定コード',
  resetCodePlaceholder: '64文字の英数字',
  newPasswordLabel: '新しいパスワード',
  newPasswordPlaceholder: '新しいパスワードを入力',
  resetPasswordButton: 'パスワードを再設定',
  hello: 'こんにちは',
  complete: 'パスワードの再設定が完了しました。新しいパスワードでサインインしてください。',
  signInButton: 'サインイン',
  failGetResetCode: '再設定コードを受け取れませんでした。もう一度お試しください。',
  failResetPassword: 'パスワードを再設定できませんでした。新しい再設定コードでもう一度お試しください。',
};
