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
  settings: BuildSettings;
}
