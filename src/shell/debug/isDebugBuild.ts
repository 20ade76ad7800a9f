import { readBuildSettings } from '@/core/buildSettings';

// Named one by one so that the bundler writes the build's values in.
const settings = readBuildSettings({
  EXPO_PUBLIC_APP_ENV: process.env.EXPO_PUBLIC_APP_ENV,
  EXPO_PUBLIC_APP_DEBUG: process.env.EXPO_PUBLIC_APP_DEBUG,
});

/** True in debug builds, which carry the developer tools. */
export const isDebugBuild: boolean = settings.APP_DEBUG;
