/**
 * The build settings a build gets when its environment sets nothing. app.config.ts bakes the
 * chosen values into the build; the app falls back to these only where a value is missing.
 */
export const buildDefaults = {
  apiEndpoint: 'https://pondlet.day',
  adminUserId: 1,
  adminUserName: 'pondlet',
  googleWebClientId: 'pondlet-web-client.apps.googleusercontent.com',
  webBuildNumber: 1,
  appVersion: '1.0.0',
  appStoreUrl: 'https://apps.apple.com/app/pondlet/id0000000000',
  googlePlayUrl: 'https://play.google.com/store/apps/details?id=day.pondlet.app',
  socialPostUrl: 'https://twitter.com/intent/tweet',
  ownerSocialUrl: 'https://twitter.com/pondletday',
  ownerNotice: 'Made by @pondletday',
  ownerMail: 'support@pondlet.day',
} as const;
