import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export { buildSettings } from './embeddedSettings';
export type { BuildSettings, DeviceFacts } from './types';

export function platformName(): string {
  return Platform.OS;
}

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export async function deviceUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export function applicationId(): string {
  return Application.applicationId ?? '';
}

/** Milliseconds on a clock that only moves forward: setting the device's clock does not change it. */
export function monotonicNow(): number {
  return performance.now();
}
