import axios, { type AxiosAdapter, type AxiosRequestConfig } from 'axios';

/** What the caller needs of a fetch: Expo's on phones, the browser's on the web, a stand-in under Jest. */
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The options every call leaves with, whatever axios asks for. A redirect would carry the factor headers (and with a
 * 307 the body) to wherever it points, so the transport itself refuses to follow one: a 3xx never reaches another
 * host, and the call fails.
 */
export const CALLER_OPTIONS = { redirect: 'error' } as const satisfies RequestInit;

/** The code of the failure a refused redirect gives, so the client can tell it from a lost connection. */
export const REDIRECT_REFUSED = 'ERR_REDIRECT_REFUSED';

// Expo's fetch names the refusal in its message; a browser gives only its usual "Failed to fetch".
const isRedirectRefusal = (error: unknown) => error instanceof Error && /redirect/i.test(error.message);

class RedirectRefused extends Error {
  readonly code = REDIRECT_REFUSED;
}

export function refusingRedirects(fetchImpl: FetchLike): FetchLike {
  return async (url, init) => {
    try {
      return await fetchImpl(url, { ...init, ...CALLER_OPTIONS });
    } catch (error) {
      if (isRedirectRefusal(error)) throw new RedirectRefused('The reply was a redirect');
      throw error;
    }
  };
}

/**
 * axios' fetch adapter over a fetch that refuses redirects. It is handed plain options, not a `Request`: React
 * Native's `Request` is a polyfill that Expo's fetch reads only through its internals.
 */
export function callerOver(fetchImpl: FetchLike): AxiosAdapter {
  // Null, not left out: axios would take the globals then.
  const env = { fetch: refusingRedirects(fetchImpl), Request: null, Response: null };
  // eslint-disable-next-line import/no-named-as-default-member -- the typings offer it only on the default export
  return axios.getAdapter('fetch', { env: env as unknown as AxiosRequestConfig['env'] });
}
