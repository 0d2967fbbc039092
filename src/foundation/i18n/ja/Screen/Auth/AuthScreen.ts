import type { AuthScreen as En } from '../../../en/Screen/Auth/AuthScreen';

export const AuthScreen: typeof En = {
  title: 'Pondletへようこそ',
  desc: '好きなことを、気軽に書き残そう',
  signUp: '新しくアカウントを作る',
  signIn: '自分のアカウントでサインイン',
};
