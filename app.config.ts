import type { ExpoConfig } from 'expo/config';

const or = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const config: ExpoConfig = {
  name: 'Pondlet',
  slug: 'pondlet',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'pondlet',
  ios: { bundleIdentifier: 'day.pondlet.app', buildNumber: '1', supportsTablet: false },
  android: { package: 'day.pondlet.app', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-image', 'expo-status-bar', 'expo-font'],
  extra: {
    apiEndpoint: or(process.env.EXPO_PUBLIC_API_ENDPOINT, 'https://pondlet.day'),
    adminUserId: Number(or(process.env.EXPO_PUBLIC_ADMIN_USER_ID, '1')),
    adminUserName: or(process.env.EXPO_PUBLIC_ADMIN_USER_NAME, 'pondlet'),
    googleWebClientId: or(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'pondlet-web-client.apps.googleusercontent.com'),
    webBuildNumber: Number(or(process.env.EXPO_PUBLIC_WEB_BUILD_NUMBER, '1')),
    appStoreUrl: or(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/pondlet/id0000000000'),
    googlePlayUrl: or(process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL, 'https://play.google.com/store/apps/details?id=day.pondlet.app'),
    socialPostUrl: or(process.env.EXPO_PUBLIC_SOCIAL_POST_URL, 'https://twitter.com/intent/tweet'),
    ownerSocialUrl: or(process.env.EXPO_PUBLIC_OWNER_SOCIAL_URL, 'https://twitter.com/pondletday'),
    ownerNotice: or(process.env.EXPO_PUBLIC_OWNER_NOTICE, 'Made by @pondletday'),
    ownerMail: or(process.env.EXPO_PUBLIC_OWNER_MAIL, 'support@pondlet.day'),
  },
};

export default config;
