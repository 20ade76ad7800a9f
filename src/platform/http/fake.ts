import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

// Jest's React Native environment has no working XMLHttpRequest, so tests send
// real requests through Node's own http module (to the sandbox backend).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Node build of axios, for its http adapter only
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios').default;

const nodeHttp = nodeAxios.getAdapter('http');

let waitMs: number | undefined;

export const httpAdapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  nodeHttp(waitMs === undefined ? config : { ...config, timeout: waitMs });

export const httpFake = {
  /** Makes requests give up after `ms` instead of their configured time-out, so a test need not wait for it. */
  giveUpAfter(ms: number) {
    waitMs = ms;
  },
};

export function resetFake() {
  waitMs = undefined;
}
