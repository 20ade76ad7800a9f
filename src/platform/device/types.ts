import type { BuildSettings } from '@/core/buildSettings';

export type { BuildSettings };

/** What the app needs to know about the device and the installed build. */
export interface DeviceFacts {
  /** The operating system's name: "android", "ios" (or "web" in a browser). */
  platform: string;
  /** The application's version text as the store shows it. */
  version: string;
  /** The platform's unique id of the device for this application. */
  deviceId: string;
  /** The bundle id the platform reports. */
  applicationId: string;
  /** The build number of the installed build (iOS build number, Android version code). */
  buildNumber: string;
  /** The device's manufacturer ("Apple", "Google", "samsung"); empty where the platform does not say. */
  manufacturer: string;
  /** The maker's brand of the device ("Apple", "samsung"). */
  brand: string;
  /** The device's model id ("iPhone14,2"), or its model name where the platform has no id. */
  model: string;
  /** The operating system's version. */
  systemVersion: string;
  /** The user agent the platform's web view sends. */
  userAgent: string;
  /** The advertising id; empty when the user refused tracking or the platform has none. */
  advertisingId: string;
  settings: BuildSettings;
}
