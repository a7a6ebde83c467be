import type { ExpoConfig } from 'expo/config';
import { withGradleProperties, type ConfigPlugin } from 'expo/config-plugins';

import englishPurposes from './assets/locales/en.json';

// Everything that differs between deployments comes from EXPO_PUBLIC_* variables;
// the defaults are harmless placeholders so that a fresh clone starts.
const easProjectId =
  process.env.EXPO_PUBLIC_EAS_PROJECT_ID ?? '00000000-0000-0000-0000-000000000000';
// The same variables and placeholders as src/config/settings.ts, which the app reads at run time.
const googleIosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '000000000000000';
const facebookClientToken = process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '';

const loopbackHosts = ['127.0.0.1', 'localhost'];

/**
 * Why the API base address may not be used, or null when it may: the bearer token travels with
 * every request, so only https will do, and plain http only to this machine (the stand-in).
 */
export function apiAddressRefusal(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'EXPO_PUBLIC_API_BASE_URL is not an address';
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && loopbackHosts.includes(url.hostname)) return null;
  return (
    `EXPO_PUBLIC_API_BASE_URL must be an https: address (http: only to 127.0.0.1 or localhost), ` +
    `not ${url.protocol}//${url.hostname}: the member's token would travel in clear`
  );
}

// Checked here so that no build, the browser's included, is made with such an address.
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
const addressRefusal = apiBaseUrl === undefined ? null : apiAddressRefusal(apiBaseUrl);
if (addressRefusal !== null) {
  throw new Error(addressRefusal);
}

/** Google calls back into iOS apps on the reversed iOS client id. */
function googleIosUrlScheme(clientId: string): string {
  const suffix = '.apps.googleusercontent.com';
  const name = clientId.endsWith(suffix) ? clientId.slice(0, -suffix.length) : clientId;
  return `com.googleusercontent.apps.${name || 'placeholder'}`;
}

const config: ExpoConfig = {
  name: 'Morvessa',
  slug: 'morvessa',
  owner: process.env.EXPO_PUBLIC_EXPO_OWNER ?? 'plindorvacket',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'dark',
  scheme: 'morvessa',
  ios: {
    bundleIdentifier: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.morvessa.app',
    buildNumber: '1',
    usesAppleSignIn: true,
  },
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.morvessa.app',
    versionCode: 1,
    // A backup would carry the kits' preferences; a reinstall purges the stored state anyway.
    allowBackup: false,
    // Asked for by libraries, used by nothing here: the photos come from the library, not the
    // camera, and nothing draws over other apps or writes to shared storage.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  // Why the app asks, in each language it speaks; the plugins below write the English ones.
  locales: {
    en: './assets/locales/en.json',
    'zh-Hant': './assets/locales/zh-Hant.json',
  },
  updates: {
    url: process.env.EXPO_PUBLIC_UPDATES_URL ?? `https://u.expo.dev/${easProjectId}`,
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-notifications',
    // The token is never kept behind Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-image-picker',
      {
        cameraPermission: false,
        photosPermission: englishPurposes.NSPhotoLibraryUsageDescription,
        microphonePermission: englishPurposes.NSMicrophoneUsageDescription,
      },
    ],
    'expo-apple-authentication',
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(googleIosClientId) },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken || undefined,
        displayName: 'Morvessa',
        scheme: `fb${facebookAppId}`,
      },
    ],
  ],
  extra: { eas: { projectId: easProjectId } },
};

// Android caps the key-value storage at 6 MB in all; 50,000 stored messages take about 12 MB.
const storageSizeProperty = 'AsyncStorage_db_size_in_MB';
const withStorageSize: ConfigPlugin = (expo) =>
  withGradleProperties(expo, (gradle) => {
    gradle.modResults = [
      ...gradle.modResults.filter(
        (item) => item.type !== 'property' || item.key !== storageSizeProperty,
      ),
      { type: 'property', key: storageSizeProperty, value: '64' },
    ];
    return gradle;
  });

export default withStorageSize(config);
