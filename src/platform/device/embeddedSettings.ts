import Constants from 'expo-constants';

import type { BuildSettings } from '@/core/buildSettings';

/** The build settings that app.config.ts placed in the bundle. */
export function buildSettings(): BuildSettings {
  const embedded = Constants.expoConfig?.extra?.settings as BuildSettings | undefined;
  if (embedded) return embedded;
  // Only a debug build may fall back to the sandbox defaults; a release bundle does not even carry them
  // (the require sits inside the branch, so the folded build-time value drops it before bundling).
  if (process.env.EXPO_PUBLIC_APP_DEBUG === 'true') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in debug builds
    const { readBuildSettings } = require('@/core/buildSettings') as typeof import('@/core/buildSettings');
    return readBuildSettings({});
  }
  throw new Error('This build carries no build settings');
}
