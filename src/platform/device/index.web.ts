import Constants from 'expo-constants';

import { randomBytes } from '../random';
import { openKeyValueStore } from '../storage';

import { buildSettings as embeddedSettings } from './embeddedSettings';
import type { BuildSettings } from './types';

export type { BuildSettings, DeviceFacts } from './types';

/** The build's settings; a debug build in a browser test uses the sandbox that the test started. */
export function buildSettings(): BuildSettings {
  // The require sits inside the branch, so the folded build-time value drops it from a release bundle.
  if (process.env.EXPO_PUBLIC_APP_DEBUG === 'true') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in debug builds
    const { withTestBackend } = require('./testBackend') as typeof import('./testBackend');
    return withTestBackend(embeddedSettings());
  }
  return embeddedSettings();
}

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
