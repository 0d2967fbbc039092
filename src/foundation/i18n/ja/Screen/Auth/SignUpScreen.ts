import type { SignUpScreen as En } from '../../../en/Screen/Auth/SignUpScreen';

export const SignUpScreen: typeof En = {
  title: 'アカウント登録',
  descGoogle: 'Googleアカウントで認証してから、Pondletのアカウントを作ります。',
  descGoogleAndApple: 'GoogleアカウントかAppleアカウントで認証してから、Pondletのアカウントを作ります。',
  descPondlet:
    '{provider}での認証に成功しました。Pondletで使うユーザ名を入力して、アカウントを作りましょう。',
};
