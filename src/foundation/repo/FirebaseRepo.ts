import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import { logError } from '../../platform/errorLog';
import { pushMessaging } from '../../platform/pushMessaging';
import { Request } from '../request/Request';
import { MeRepo } from './MeRepo';

class FirebaseRepoImpl {
  private refreshSubscribed = false;

  /** Registers this device for push; started without waiting, it reports failures only to the error log. */
  async init(): Promise<void> {
    const me = MeRepo.getCache();
    if (!me) {
      logError(new Error('me is not initialized'));
      return;
    }
    let token: string | null;
    try {
      // The answer does not matter: the token is registered whether or not notifications are allowed.
      await pushMessaging.requestPermission();
      await analytics.setUserId(String(me.id));
      await analytics.setCollectionEnabled(true);
      token = await pushMessaging.getToken();
    } catch (error) {
      logError(error);
      return;
    }
    if (token === null) return;
    await this.sendFCMToken(token);
    if (this.refreshSubscribed) return;
    try {
      pushMessaging.onTokenRefresh((refreshed) => {
        void this.sendFCMToken(refreshed);
      });
      this.refreshSubscribed = true;
    } catch (error) {
      logError(error);
    }
  }

  async sendFCMToken(fcmToken: string): Promise<void> {
    const res = await Request.post('/api/fcm_tokens/create', {
      fcmToken,
      device: deviceName(),
      platform: device.osName(),
    });
    if (res.error) logError(res.error);
  }
}

function deviceName(): string {
  try {
    const name = device.modelName();
    return name !== '' ? name : 'unknown';
  } catch {
    return 'unknown';
  }
}

export const FirebaseRepo = new FirebaseRepoImpl();
