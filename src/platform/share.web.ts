import { copyText } from './clipboard.web';

/** "copied": the platform had no share sheet, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The browser's share sheet where there is one; elsewhere the text is copied to the clipboard. */
export async function shareText(message: string, title?: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      console.error(error);
    }
  }
  return (await copyText(message)) ? 'copied' : 'failed';
}
