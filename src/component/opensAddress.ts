import type { GestureResponderEvent } from 'react-native';

import { UrlUtil } from '../foundation/util/UrlUtil';

/**
 * The press of a control that opens `href`: through the app's opener, never by the browser
 * following the link in the app's own tab.
 */
export function opensAddress(href: string): (event?: GestureResponderEvent) => void {
  return (event) => {
    event?.preventDefault?.();
    void (href.startsWith('mailto:') ? UrlUtil.openMail(href.slice('mailto:'.length)) : UrlUtil.open(href));
  };
}
