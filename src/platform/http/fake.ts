import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { request as httpRequest, type IncomingMessage } from 'node:http';

import { callerOver, type FetchLike } from './caller';

// Jest's React Native environment has no working XMLHttpRequest, so tests send
// real requests through Node's own http module (to the sandbox backend).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Node build of axios, for its http adapter only
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios').default;

const nodeHttp = nodeAxios.getAdapter('http');

let waitMs: number | undefined;
let phone: AxiosAdapter | undefined;
const sentOptions: RequestInit[] = [];

/**
 * A fetch as far as the app relies on it: it follows a redirect unless told not to, and fails the call with its own
 * error when told to refuse one.
 */
function fetchOver(refusal: () => Error) {
  const send = (url: string, init: RequestInit, hops = 0): Promise<Response> => {
    sentOptions.push(init);
    return new Promise((resolve, reject) => {
      const req = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers as Record<string, string> });
      const signal = init.signal;
      const abort = () => {
        req.destroy();
        reject(signal?.reason ?? new Error('The operation was aborted.'));
      };
      if (signal?.aborted) return abort();
      signal?.addEventListener('abort', abort);
      req.on('error', reject);
      req.on('response', (res: IncomingMessage) => {
        const status = res.statusCode ?? 0;
        const location = res.headers.location;
        if (status >= 300 && status < 400 && location) {
          res.resume();
          signal?.removeEventListener('abort', abort);
          if (init.redirect === 'error') return reject(refusal());
          if (init.redirect !== 'manual' && hops < 5) {
            // OkHttp and URLSession keep every header; a 307 or 308 also keeps the method and the body.
            const keeps = status === 307 || status === 308;
            const next = keeps ? init : { ...init, method: 'GET', body: undefined };
            return resolve(send(new URL(location, url).href, next, hops + 1));
          }
        }
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          signal?.removeEventListener('abort', abort);
          const text = Buffer.concat(chunks).toString('utf8');
          const headers = Object.fromEntries(
            Object.entries(res.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : value]),
          );
          resolve({ status, statusText: res.statusMessage ?? '', headers, text: () => Promise.resolve(text) } as never);
        });
      });
      if (typeof init.body === 'string') req.write(init.body);
      req.end();
    });
  };
  return send;
}

// Expo's fetch names the refusal; a browser fails the call as it fails a lost connection.
const phoneFetch = fetchOver(() => new Error("Redirect is not allowed when redirect mode is 'error'"));
const browserFetch = fetchOver(() => new TypeError('Failed to fetch'));
const pageFetch = globalThis.fetch;

export const httpAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const sent = { ...config };
  if (waitMs !== undefined) sent.timeout = waitMs;
  return (phone ?? nodeHttp)(sent);
};

export const httpFake = {
  /** Makes requests give up after `ms` instead of their configured time-out, so a test need not wait for it. */
  giveUpAfter(ms: number) {
    waitMs = ms;
  },
  /** Sends through the phones' own caller, over a native fetch that follows redirects unless told not to. */
  sendLikeAPhone() {
    phone = callerOver(phoneFetch as FetchLike);
  },
  /** Sends through the browser build's own caller, over a page whose fetch follows redirects unless told not to. */
  sendLikeABrowser() {
    globalThis.fetch = browserFetch as typeof fetch;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser build's module, beside the phones'
    phone = (require('./index.web') as typeof import('./index.web')).httpAdapter as AxiosAdapter;
  },
  /** The options each fetch of the phones' caller was given, redirects followed included. */
  sentOptions: () => [...sentOptions],
};

export { REDIRECT_REFUSED } from './caller';

export function resetFake() {
  waitMs = undefined;
  phone = undefined;
  sentOptions.length = 0;
  globalThis.fetch = pageFetch;
}
