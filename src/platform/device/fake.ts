import { readBuildSettings, type BuildSettings } from '@/core/buildSettings';

import type { DeviceFacts } from './types';

export type { BuildSettings, DeviceFacts } from './types';

/** Settings of a test run: the build's own, with both hosts on the sandbox that Jest started. */
function testSettings(): BuildSettings {
  const sandbox = process.env.SANDBOX_URL;
  return readBuildSettings({
    // Stand-in key material, so that code needing it runs; real builds supply their own.
    EXPO_PUBLIC_CLIENT_CODE: 'TestClientCode0123456789abcdef',
    EXPO_PUBLIC_KEY_AES: 'dGVzdC1rZXktbWF0ZXJpYWwtMzItYnl0ZXMtbG9uZyE=',
    EXPO_PUBLIC_KEY_STR: 'test-key-str',
    EXPO_PUBLIC_CHAT_WEBSITE_ID: 'test-chat-website',
    ...process.env,
    ...(sandbox
      ? { EXPO_PUBLIC_API_HOST: `${sandbox}/api/`, EXPO_PUBLIC_API_HOST_AUTHORIZER: `${sandbox}/auth/` }
      : {}),
  });
}

const defaults = (): DeviceFacts => ({
  platform: 'android',
  version: '3.0.0',
  deviceId: 'test-device-id',
  applicationId: 'id.zolu.app',
  buildNumber: '301',
  manufacturer: 'Google',
  brand: 'google',
  model: 'Pixel 7',
  systemVersion: '14',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) TestWebView',
  advertisingId: 'test-advertising-id',
  settings: testSettings(),
});

let facts = defaults();

export const buildSettings = (): BuildSettings => facts.settings;
export const platformName = (): string => facts.platform;
export const appVersion = (): string => facts.version;
export const deviceUniqueId = async (): Promise<string> => facts.deviceId;
export const applicationId = (): string => facts.applicationId;
export const buildNumber = (): string => facts.buildNumber;
export const deviceManufacturer = (): string => facts.manufacturer;
export const deviceBrand = (): string => facts.brand;
export const deviceModel = (): string => facts.model;
export const systemVersion = (): string => facts.systemVersion;
export const userAgent = async (): Promise<string> => facts.userAgent;
export const advertisingId = async (): Promise<string> => facts.advertisingId;

export const deviceFake = {
  /** Changes facts for the rest of the test (settings are merged into the test settings). */
  set(next: Partial<Omit<DeviceFacts, 'settings'>> & { settings?: Partial<BuildSettings> }) {
    facts = { ...facts, ...next, settings: { ...facts.settings, ...next.settings } };
  },
};

export function resetFake() {
  facts = defaults();
}

/** The test's (fake) timers move it; a change of the system time does not. */
export const monotonicNow = (): number => performance.now();
