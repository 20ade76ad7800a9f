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

const DEFAULT_PORTS: Record<string, string> = { 'http://': ':80', 'https://': ':443' };

/** Scheme and host in lower case and a default port dropped, as a transport reports an address it fetched. */
function normalised(url: string): string {
  const parts = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)(.*)$/is.exec(url);
  if (!parts) return url;
  const scheme = parts[1].toLowerCase();
  let authority = parts[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  if (port && authority.endsWith(port)) authority = authority.slice(0, -port.length);
  return `${scheme}${authority}${parts[3]}`;
}

/** Whether a URL lies below one of the two backend hosts. */
export function isOnBackend(url: string): boolean {
  const { api, authorizer } = backendHosts();
  const address = normalised(url);
  return [api, authorizer].some((host) => address.startsWith(normalised(host)));
}

/** The URL with its backend host taken off; other URLs unchanged. */
export function pathBelowHost(url: string): string {
  const { api, authorizer } = backendHosts();
  const host = [authorizer, api].find((candidate) => url.startsWith(candidate));
  return host ? url.slice(host.length) : url;
}
