import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

// Jest's React Native environment has no working XMLHttpRequest, so tests send
// real requests through Node's own http module (to the sandbox backend).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Node build of axios, for its http adapter only
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios').default;

const nodeHttp = nodeAxios.getAdapter('http');

let waitMs: number | undefined;
let followRedirects = false;

type LastHop = { res?: { responseUrl?: string } } | undefined;

export const httpAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const sent = { ...config };
  if (waitMs !== undefined) sent.timeout = waitMs;
  if (followRedirects) sent.maxRedirects = 5;
  const response = await nodeHttp(sent);
  // Like a phone's XMLHttpRequest: the redirect was followed, and only the final address is told.
  if (followRedirects) response.request = { responseURL: (response.request as LastHop)?.res?.responseUrl };
  return response;
};

export const httpFake = {
  /** Makes requests give up after `ms` instead of their configured time-out, so a test need not wait for it. */
  giveUpAfter(ms: number) {
    waitMs = ms;
  },
  /** Follows redirects whatever the client asks, as the phones' transport does. */
  followRedirectsLikeAPhone() {
    followRedirects = true;
  },
};

export function resetFake() {
  waitMs = undefined;
  followRedirects = false;
}
