import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/core/buildSettings';

const settings = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'Zolu',
  slug: 'zolu',
  scheme: 'zolu',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'id.zolu.app' },
  android: {
    package: 'id.zolu.app',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // The stores never leave the device (see plugins/withNoAppDataBackup.js).
    allowBackup: false,
    // The template asks for these; the app draws no system overlay and keeps no files in shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    // Its own backup rules cover the secure store only; ours exclude every store.
    ['expo-secure-store', { configureAndroidBackup: false }],
    './plugins/withNoAppDataBackup',
    'expo-image',
    'expo-web-browser',
    'expo-localization',
    'expo-splash-screen',
    'expo-font',
    '@react-native-community/datetimepicker',
  ],
  extra: { settings },
};

export default config;
