import { getAnalytics, setAnalyticsCollectionEnabled, setUserId } from '@react-native-firebase/analytics';

/** Google Analytics for Firebase. */
export const analytics = {
  setUserId(id: string): Promise<void> {
    return setUserId(getAnalytics(), id);
  },
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
};
