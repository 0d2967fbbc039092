import { openUrl } from '../../platform/url';

export const UrlUtil = {
  /** Opens a web page or a mail address outside the app. Never rejects. */
  open(url: string): Promise<void> {
    return openUrl(url);
  },
};
