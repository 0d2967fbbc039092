import type { ImagesScreen as En } from '../../../en/Screen/Misc/ImagesScreen';

export const ImagesScreen: typeof En = {
  openBrowser: '画像をブラウザで開く',
  close: '閉じる',
  menu: 'メニュー',
  previous: '前の画像',
  next: '次の画像',
};
