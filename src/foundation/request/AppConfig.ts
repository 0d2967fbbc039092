import { readBuildSettings } from '../../platform/buildSettings';

const settings = readBuildSettings();

/** Where the service is and who administers it: settings of the build. */
export const AppConfig = {
  config: { API_ENDPOINT: settings.apiEndpoint },
  get apiEndpoint(): string {
    return this.config.API_ENDPOINT;
  },
  adminUserId: settings.adminUserId,
  adminUserName: settings.adminUserName,
  googleWebClientId: settings.googleWebClientId,
  appStoreUrl: settings.appStoreUrl,
  googlePlayUrl: settings.googlePlayUrl,
  socialPostUrl: settings.socialPostUrl,
  ownerSocialUrl: settings.ownerSocialUrl,
  ownerNotice: settings.ownerNotice,
  ownerMail: settings.ownerMail,
  /** The app's listing in the store of the platform; null where the app has none. */
  storeListingUrl(platform: string): string | null {
    if (platform === 'ios') return this.appStoreUrl;
    if (platform === 'android') return this.googlePlayUrl;
    return null;
  },
  isDev(): boolean {
    return false;
  },
  isProd(): boolean {
    return !this.isDev();
  },
};
