import {
  getMessaging,
  getToken,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

/** Firebase Cloud Messaging: permission, the device's push token and its refreshes. */
export const pushMessaging = {
  async requestPermission(): Promise<void> {
    await requestPermission(getMessaging());
  },
  getToken(): Promise<string> {
    return getToken(getMessaging());
  },
  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(getMessaging(), listener);
  },
};
