// Reading the parts of a web address. Done by hand: the URL class of the app's JavaScript engine does not
// fold case, accepts any text and reads hosts only for http(s), so it cannot be trusted with these checks.

export interface AddressParts {
  /** Lower case, without the colon. */
  scheme: string;
  /** Lower case; empty when the address names no host. */
  host: string;
  /** Empty for none or the scheme's default port. */
  port: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** The scheme, host and port of an address; null when it does not start with a scheme. */
export function addressParts(address: string): AddressParts | null {
  const match = /^([a-z][a-z\d+.-]*):(?:\/\/([^/?#\\]*))?/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  // User and password come before the last "@"; the host follows it.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const [, host = '', port = ''] = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort) ?? [];
  return { scheme, host, port: port === DEFAULT_PORTS[scheme] ? '' : port };
}

/** The origin of an address ("https://host" or "https://host:port"); null when it names no host. */
export function addressOrigin(address: string): string | null {
  const parts = addressParts(address);
  if (!parts?.host) return null;
  return `${parts.scheme}://${parts.host}${parts.port ? `:${parts.port}` : ''}`;
}
