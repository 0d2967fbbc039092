import type { SplashScreen as En } from '../../en/Screen/SplashScreen';

export const SplashScreen: typeof En = {
  signInButton: 'サインイン',
  retryButton: '再試行',
  errorClient: 'セッションの有効期限が切れました。\nもう一度サインインしてください。',
  errorServer: 'ただいまメンテナンス中です。\nしばらくしてからもう一度お試しください。',
  errorNetwork: 'ネットワークに接続できません。\nしばらくしてからもう一度お試しください。',
};
