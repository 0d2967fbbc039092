import type { ImagesScreen as En } from '../../../en/Screen/Misc/ImagesScreen';

export const ImagesScreen: typeof En = {
  openBrowser: '画像をブラウザで開く',
};
