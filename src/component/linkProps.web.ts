/**
 * In the browser a link is an `a` with its address: Enter opens it, and the browser offers it to
 * open in a new tab. The press itself goes through the app's opener, which checks the address.
 */
export function linkProps(href: string): object {
  return { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
}
