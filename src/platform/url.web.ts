/**
 * Web pages open in a new tab, so the app stays where it was; mail addresses go to the mail
 * handler. Which addresses may be opened at all is decided by the caller.
 */
export async function openUrl(url: string): Promise<void> {
  if (url.startsWith('mailto:')) window.location.assign(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
}
