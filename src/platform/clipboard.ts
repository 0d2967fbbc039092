import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard. Never rejects; false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    console.error(error);
    return false;
  }
}
