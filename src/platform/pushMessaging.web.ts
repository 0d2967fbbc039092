// The browser build has no push service: a fixed token stands in, so that registering it still
// reaches the service the way a phone's would.
export const webPushToken = 'web-stand-in-fcm-token';

export const pushMessaging = {
  async requestPermission(): Promise<void> {},
  async getToken(): Promise<string> {
    return webPushToken;
  },
  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => {};
  },
};
