const newTabSchemes = ['http:', 'https:'];
const sameTabSchemes = ['mailto:'];

/**
 * Web pages open in a new tab, so the app stays where it was; mail addresses go to the mail
 * handler. Any other scheme (javascript:, data:, ...) is refused: the address may come from
 * text that other users wrote.
 */
export async function openUrl(url: string): Promise<void> {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch (error) {
    console.error(error);
    return;
  }
  if (newTabSchemes.includes(scheme)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else if (sameTabSchemes.includes(scheme)) {
    window.location.assign(url);
  } else {
    console.error(new Error(`refused to open an address with the scheme ${scheme}`));
  }
}
