import type { WebEnableBanner as En } from '../../en/View/WebEnableBanner';

export const WebEnableBanner: typeof En = {
  copied: 'ページのアドレスをコピーしました',
};
