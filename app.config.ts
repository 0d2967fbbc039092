// app.config.ts alone is compiled by Expo's config loader; the modules it imports need tsx.
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { readAppSettings, readPhoneInputs, withFirebaseFilesRequired } from './build-inputs';

const phone = readPhoneInputs(process.env);

const config: ExpoConfig = {
  name: 'Pondlet',
  slug: 'pondlet',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'pondlet',
  ios: {
    bundleIdentifier: 'day.pondlet.app',
    buildNumber: '1',
    supportsTablet: false,
    googleServicesFile: phone.googleServiceInfoPlist,
    usesAppleSignIn: true,
    // Push messages: the capability, and delivery while the app is in the background.
    entitlements: { 'aps-environment': 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'day.pondlet.app',
    versionCode: 1,
    googleServicesFile: phone.googleServicesJson,
    // Android 13 and later ask before showing notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-image',
    'expo-status-bar',
    'expo-font',
    'expo-system-ui',
    'expo-apple-authentication',
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    phone.googleIosUrlScheme
      ? ['@react-native-google-signin/google-signin', { iosUrlScheme: phone.googleIosUrlScheme }]
      : '@react-native-google-signin/google-signin',
    // React Native Firebase's pods build only as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    // ExpoConfig's type names only packages, but Expo applies a plugin function as well.
    withFirebaseFilesRequired as unknown as string,
  ],
  extra: readAppSettings(process.env),
};

export default config;
