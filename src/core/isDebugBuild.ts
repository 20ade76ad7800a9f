import { EnvConfig } from '@/core/env';

/** True in debug builds, which carry the developer tools. */
export const isDebugBuild: boolean = EnvConfig.APP_DEBUG;
