import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { readBuildSettings, type BuildSettings } from '@/core/buildSettings';

export type { BuildSettings, DeviceFacts } from './types';

/** The build settings that app.config.ts placed in the bundle. */
export function buildSettings(): BuildSettings {
  return (Constants.expoConfig?.extra?.settings as BuildSettings | undefined) ?? readBuildSettings({});
}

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
