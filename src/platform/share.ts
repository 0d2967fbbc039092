import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type ShareRequest = {
  message: string;
  title?: string;
  /** Shown where the platform has no share sheet and the message was copied instead. */
  copiedNotice?: { text: string; background: string; color: string };
};

/** Opens the system share sheet with a text. Never rejects. */
export async function shareText({ message, title }: ShareRequest): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.error(error);
    return 'failed';
  }
}
