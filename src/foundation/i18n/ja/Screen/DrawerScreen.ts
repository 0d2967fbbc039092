import type { DrawerScreen as En } from '../../en/Screen/DrawerScreen';

export const DrawerScreen: typeof En = {
  home: 'ホーム',
  account: 'アカウント',
  theme: 'テーマ',
  updateInfo: 'アップデート情報',
  aboutPondlet: 'Pondletについて',
  share: 'Pondletをシェア',
  copied: 'あなたのページのアドレスをコピーしました',
};
