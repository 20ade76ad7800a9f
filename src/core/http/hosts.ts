import { EnvConfig } from '@/core/env';

/** The two backend hosts, each a base URL ending in "/". */
export interface BackendHosts {
  api: string;
  authorizer: string;
}

let current: BackendHosts | undefined;

/** The hosts every endpoint is joined to; the build's settings unless pointed elsewhere. */
export function backendHosts(): BackendHosts {
  return current ?? { api: EnvConfig.API_HOST, authorizer: EnvConfig.API_HOST_AUTHORIZER };
}

/** Points the client at other hosts (a local sandbox); no argument returns to the build's settings. */
export function pointBackendAt(hosts?: BackendHosts): void {
  current = hosts;
}

/** Whether a URL lies below one of the two backend hosts. */
export function isOnBackend(url: string): boolean {
  const { api, authorizer } = backendHosts();
  return url.startsWith(api) || url.startsWith(authorizer);
}

/** The URL with its backend host taken off; other URLs unchanged. */
export function pathBelowHost(url: string): string {
  const { api, authorizer } = backendHosts();
  const host = [authorizer, api].find((candidate) => url.startsWith(candidate));
  return host ? url.slice(host.length) : url;
}
