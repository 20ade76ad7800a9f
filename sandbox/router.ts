import type { SandboxState, SandboxUser } from './fixtures';
import type { Reply } from './reply';

/** The two backend hosts, served under two path prefixes. */
export type Host = 'api' | 'auth';

export interface RequestContext {
  method: string;
  /** The path below the host prefix, without a leading "/". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  state: SandboxState;
  /** The user of the bearer token; set on routes that need a session. */
  user?: SandboxUser;
}

export interface Route {
  host: Host;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path below the host prefix; a trailing "*" matches any rest. */
  path: string;
  /** Whether the call needs a valid bearer token. */
  auth: boolean;
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}

export function matchRoute(routes: readonly Route[], host: Host, method: string, path: string): Route | undefined {
  return routes.find(
    (route) =>
      route.host === host &&
      route.method === method &&
      (route.path.endsWith('*') ? path.startsWith(route.path.slice(0, -1)) : route.path === path),
  );
}
