import type { GestureResponderEvent } from 'react-native';

import { UrlUtil } from '../foundation/util/UrlUtil';
import { linkProps } from './linkProps';

const mailScheme = 'mailto:';

/**
 * The press of a control that opens `href`: through the app's opener, which opens web pages and
 * mail addresses only, never by the browser following the link in the app's own tab.
 */
export function opensAddress(href: string): (event?: GestureResponderEvent) => void {
  return (event) => {
    event?.preventDefault?.();
    void (href.startsWith(mailScheme) ? UrlUtil.openMail(href.slice(mailScheme.length)) : UrlUtil.open(href));
  };
}

/** The address a link carries for the browser, only where the app's opener would open it too. */
export function linkTarget(href: string): object {
  return href.startsWith(mailScheme) || UrlUtil.isWebAddress(href) ? linkProps(href) : {};
}
