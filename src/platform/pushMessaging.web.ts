// The browser build has no push service: it holds no token, so nothing is registered from it.
export const pushMessaging = {
  async requestPermission(): Promise<void> {},
  async getToken(): Promise<string | null> {
    return null;
  },
  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => {};
  },
};
