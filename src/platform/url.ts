import { Linking } from 'react-native';

/** Hands an address to the system (browser, mail composer); the caller decides which may go. Never rejects. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.error(error);
  }
}
