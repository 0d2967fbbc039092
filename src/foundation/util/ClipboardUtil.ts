import { copyText } from '../../platform/clipboard';

export const ClipboardUtil = {
  /** Puts a text on the clipboard. Never rejects; false when the platform refused. */
  copyText(text: string): Promise<boolean> {
    return copyText(text);
  },
};
