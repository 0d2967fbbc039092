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
  isDev(): boolean {
    return false;
  },
  isProd(): boolean {
    return !this.isDev();
  },
};
