import { shareText, type ShareOutcome } from '../../platform/share';

export type { ShareOutcome };

export const ShareUtil = {
  /**
   * Offers a text to the system share sheet. Resolves to "copied" where there is no sheet and
   * the text went to the clipboard instead, so the caller can say so. Never rejects.
   */
  shareText(message: string, title?: string): Promise<ShareOutcome> {
    return shareText(message, title);
  },
};
