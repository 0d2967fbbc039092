import { openUrl } from '../../platform/url';
import { LogUtil } from './LogUtil';

const webSchemes = ['http', 'https'];

/**
 * The address with its scheme in lower case when it is a web page (http or https), null for any
 * other scheme or text: links may come from text other users wrote, and on a phone the system
 * opener would start whatever app claims an `intent:`, `market:` or custom scheme.
 */
function webAddress(url: string): string | null {
  const scheme = /^([A-Za-z][A-Za-z\d+.-]*):/.exec(url)?.[1].toLowerCase();
  if (scheme === undefined || !webSchemes.includes(scheme)) return null;
  return scheme + url.slice(scheme.length);
}

export const UrlUtil = {
  /** Whether `open` opens the address: a web page, not another app's scheme. */
  isWebAddress(url: string): boolean {
    return webAddress(url) !== null;
  },

  /** Opens a web page outside the app; any other address is refused and logged. Never rejects. */
  open(url: string): Promise<void> {
    const address = webAddress(url);
    if (address === null) {
      LogUtil.error(new Error('refused to open an address that is not a web page'));
      return Promise.resolve();
    }
    return openUrl(address);
  },

  /** Opens the mail composer with a message to the address. Never rejects. */
  openMail(address: string): Promise<void> {
    return openUrl(`mailto:${address}`);
  },
};
