import { getMessaging, getToken, onTokenRefresh, requestPermission } from '@react-native-firebase/messaging';

/**
 * Firebase Cloud Messaging: permission, the device's push token and its refreshes. A build
 * without a push service answers no token.
 */
export const pushMessaging = {
  async requestPermission(): Promise<void> {
    await requestPermission(getMessaging());
  },
  getToken(): Promise<string | null> {
    return getToken(getMessaging());
  },
  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(getMessaging(), listener);
  },
};
