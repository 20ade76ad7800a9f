// The app's own https hosts: those of the build's referral link and link prefix. Links on them open the app, and
// only their pages may be opened from outside input (a notification) in the app's own browser.

import { EnvConfig } from '@/core/env';
import { addressParts } from '@/platform/webView';

/** The addresses whose host is the app's, from the build settings. */
export const appLinkHosts: readonly string[] = [EnvConfig.DYNAMIC_LINK_REFERRAL, EnvConfig.REFERRAL_LINK_PREFIX];

/** The scheme and origin of an address written as "scheme://host…", read by hand (see `addressParts`). */
function originOf(url: string): { scheme: string; origin: string } | null {
  const trimmed = url.trim();
  const parts = addressParts(trimmed);
  if (!parts || !/^[a-z][a-z\d+.-]*:\/\//i.test(trimmed)) return null;
  return { scheme: parts.scheme, origin: `${parts.scheme}://${parts.host}${parts.port ? `:${parts.port}` : ''}` };
}

/** Whether an address is an https page on one of the given hosts (the app's own by default). */
export function isOwnHostPage(url: string, hosts: readonly string[] = appLinkHosts): boolean {
  const link = originOf(url);
  if (!link || link.scheme !== 'https') return false;
  return hosts.some((host) => {
    const own = originOf(host);
    return own !== null && own.scheme === 'https' && own.origin === link.origin;
  });
}
