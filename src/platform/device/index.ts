import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as TrackingTransparency from 'expo-tracking-transparency';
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

export function buildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}

export function deviceManufacturer(): string {
  return Device.manufacturer ?? (Platform.OS === 'ios' ? 'Apple' : '');
}

export function deviceBrand(): string {
  return Device.brand ?? (Platform.OS === 'ios' ? 'Apple' : '');
}

/** The model id on iOS ("iPhone14,2"); Android has none, so its model name stands in. */
export function deviceModel(): string {
  return Device.modelId ?? Device.modelName ?? '';
}

export function systemVersion(): string {
  return Device.osVersion ?? String(Platform.Version ?? '');
}

export async function userAgent(): Promise<string> {
  return (await Constants.getWebViewUserAgentAsync().catch(() => null)) ?? '';
}

/** Empty while tracking is not allowed: the platform then hands out no usable id. */
export async function advertisingId(): Promise<string> {
  try {
    return TrackingTransparency.getAdvertisingId() ?? '';
  } catch {
    return '';
  }
}

/** Milliseconds on a clock that only moves forward: setting the device's clock does not change it. */
export function monotonicNow(): number {
  return performance.now();
}
