// Which addresses of files the backend hands out (pictures, reports) the app fetches.
import { EnvConfig } from '@/core/env';

// The build settings' own rule, read here from the settings the bundle carries: that module holds the sandbox's
// defaults, which a release bundle must not.
const isProduction = (appEnv: unknown) => String(appEnv).trim().toLowerCase() === 'production';

/**
 * The address when the app may fetch it: https only, or outside production plain http on the backend's own origin
 * (the sandbox serves no https). Anything else (http elsewhere, file:, data:, a text that is no address) is null.
 */
export function allowedFileLink(link: unknown, apiHost: string, production = isProduction(EnvConfig.APP_ENV)) {
  if (typeof link !== 'string') return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return link;
  if (production || url.protocol !== 'http:') return null;
  try {
    return new URL(apiHost).origin === url.origin ? link : null;
  } catch {
    return null;
  }
}
