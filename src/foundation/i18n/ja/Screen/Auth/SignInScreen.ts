import type { SignInScreen as En } from '../../../en/Screen/Auth/SignInScreen';

export const SignInScreen: typeof En = {
  title: 'サインイン',
  errorClient400: 'サインインできませんでした',
  errorServer500: 'ただいまメンテナンス中です。\nしばらくしてからもう一度お試しください。',
  errorNetwork: 'ネットワークに接続できません。\nしばらくしてからもう一度お試しください。',
};
