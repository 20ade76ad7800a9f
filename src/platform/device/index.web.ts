import Constants from 'expo-constants';

import { randomBytes } from '../random';
import { openKeyValueStore } from '../storage';

export { buildSettings } from './embeddedSettings';
export type { BuildSettings, DeviceFacts } from './types';

export function platformName(): string {
  return 'web';
}

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

const DEVICE_ID_KEY = 'deviceId';

/** A browser has no device id: one is made at random on first use and kept with the page's data. */
export async function deviceUniqueId(): Promise<string> {
  const store = openKeyValueStore('device');
  const known = store.getString(DEVICE_ID_KEY);
  if (known) return known;
  const made = Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  store.set(DEVICE_ID_KEY, made);
  return made;
}

export function applicationId(): string {
  return Constants.expoConfig?.android?.package ?? Constants.expoConfig?.ios?.bundleIdentifier ?? '';
}

/** A browser reports no build number; its version stands in. */
export function buildNumber(): string {
  return appVersion();
}

export function deviceManufacturer(): string {
  return '';
}

export function deviceBrand(): string {
  return '';
}

export function deviceModel(): string {
  return '';
}

export function systemVersion(): string {
  return '';
}

export async function userAgent(): Promise<string> {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

export async function advertisingId(): Promise<string> {
  return '';
}

/** Milliseconds on a clock that only moves forward: setting the device's clock does not change it. */
export function monotonicNow(): number {
  return performance.now();
}
