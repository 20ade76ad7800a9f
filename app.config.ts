import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/core/buildSettings';

const settings = readBuildSettings(process.env);

// Over-the-air updates come only from the build's update service and only signed with its certificate; a build
// without both takes none. The app asks for updates itself (never the library on launch).
const updates: ExpoConfig['updates'] =
  settings.UPDATES_URL && settings.UPDATES_CODE_SIGNING_CERTIFICATE
    ? {
        enabled: true,
        url: settings.UPDATES_URL,
        checkAutomatically: 'NEVER',
        fallbackToCacheTimeout: 0,
        codeSigningCertificate: settings.UPDATES_CODE_SIGNING_CERTIFICATE,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false };

/** The hosts of the app's https links (referral and other links); each must serve the platforms' verification files. */
function linkHosts(): string[] {
  const hosts = [settings.DYNAMIC_LINK_REFERRAL, settings.REFERRAL_LINK_PREFIX].flatMap((address) => {
    try {
      const url = new URL(address);
      return url.protocol === 'https:' && url.hostname ? [url.hostname] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(hosts)];
}

// Links on those hosts open the app (verified app links on Android, universal links on iOS); the custom scheme
// stays for the app's own links.
const hosts = linkHosts();

const config: ExpoConfig = {
  name: 'Zolu',
  slug: 'zolu',
  scheme: 'zolu',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  runtimeVersion: { policy: 'appVersion' },
  updates,
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'id.zolu.app',
    // The tracking question of iOS needs its reason; set here rather than by the library's plugin, which would also
    // give the Android app the advertising-id permission.
    associatedDomains: hosts.map((host) => `applinks:${host}`),
    infoPlist: {
      NSUserTrackingUsageDescription:
        'Allow this app to collect app-related data that can be used for tracking you or your device.',
      // The live chat lets the user take or pick a picture to send to support.
      NSCameraUsageDescription: 'Allow ZOLU to use the camera to take pictures you send to our support team.',
      NSPhotoLibraryUsageDescription: 'Allow ZOLU to open your photos so you can send pictures to our support team.',
      // Referral sharing opens the story composer and X; the share library's own plugin needs one more package.
      LSApplicationQueriesSchemes: ['instagram-stories', 'twitter'],
    },
  },
  android: {
    package: 'id.zolu.app',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    intentFilters: hosts.map((host) => ({
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host }],
      category: ['BROWSABLE', 'DEFAULT'],
    })),
    // The stores never leave the device (see plugins/withNoAppDataBackup.js).
    allowBackup: false,
    // The template and the media library ask for these; the app draws no system overlay and never reads the
    // user's photos. It only writes the QRIS picture into the gallery, which up to Android 12 takes the write
    // permission the media library declares for those versions only.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    // Its own backup rules cover the secure store only; ours exclude every store.
    ['expo-secure-store', { configureAndroidBackup: false }],
    './plugins/withNoAppDataBackup',
    // The referral's direct shares to Instagram stories and X must see those apps on Android 11 and later.
    './plugins/withShareTargetQueries',
    // Biometric sign-in: the Face ID reason on iOS, the biometric permissions on Android.
    ['expo-local-authentication', { faceIDPermission: 'Allow ZOLU to use Face ID to unlock the app.' }],
    'expo-image',
    'expo-web-browser',
    'expo-localization',
    'expo-splash-screen',
    'expo-notifications',
    // The QRIS picture saved to the gallery: write access only, asked when the user saves.
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission: 'Allow ZOLU to save the QRIS code to your photos.',
        isAccessMediaLocationEnabled: false,
        // The fewest the plugin declares; the one it adds is blocked above, since writing needs none.
        granularPermissions: ['photo'],
      },
    ],
    'expo-font',
    '@react-native-community/datetimepicker',
    // The monitoring agent's native side (its build steps on Android).
    'newrelic-react-native-agent',
    // The referral label printer's native side.
    'react-native-image-marker',
    // The identity-verification photos: the camera only, no microphone and no code scanner.
    [
      'expo-camera',
      {
        cameraPermission: 'Allow ZOLU to use the camera to take the photos for your identity verification.',
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
  ],
  extra: { settings },
};

export default config;
