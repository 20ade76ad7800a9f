import axios, { create, isAxiosError, type AxiosInstance, type AxiosResponse, type CancelToken } from 'axios';

import { HTTP_REQUEST_TIMEOUT } from '@/core/constants';
import { EnvConfig } from '@/core/env';
import { maskDebugData } from '@/core/requestLog/maskSecrets';
import { httpAdapter } from '@/platform/http';

import { notifyReply, notifyRequest, type OutgoingRequest } from './exchangeListeners';
import { applyRequestHeaders, buildTimeHeaders, mergeHeaders, urlWithParams, type QueryParams } from './headers';
import {
  debugDataOf,
  isOkStatus,
  responseFormatter,
  type DebugConfig,
  type Reply,
  type ResponseRecord,
} from './responseRecord';

export interface RequestOptions {
  /** The token of `apiCancellers`. */
  cancelToken?: CancelToken;
  /** Headers of the caller's own, added to the standard ones. */
  headers?: Record<string, string>;
  /** Appended to the URL as its query string and echoed in "urlParams". */
  params?: QueryParams;
}

/**
 * One client, used for one call. Each operation completes with the ResponseRecord of a 2xx reply; any other
 * outcome fails it with a pending ResponseRecord (await the failure to get the record).
 */
export interface ApiClient {
  post<T = any>(url: string, body?: unknown, options?: RequestOptions): Promise<ResponseRecord<T>>;
  get<T = any>(url: string, options?: RequestOptions): Promise<ResponseRecord<T>>;
  delete<T = any>(url: string, options?: RequestOptions): Promise<ResponseRecord<T>>;
}

/** The one cancellation source that callers attach to their requests. */
// eslint-disable-next-line import/no-named-as-default-member -- the typings offer the source only on the default export
export const apiCancellers = axios.CancelToken.source();

function sentConfig(request: OutgoingRequest, url: string, baseURL?: string): DebugConfig {
  const config: DebugConfig = {
    headers: { ...request.headers },
    method: request.method,
    timeout: request.timeout,
    url,
  };
  if (baseURL !== undefined) config.baseURL = baseURL;
  if (request.data !== undefined) config.data = request.data;
  return config;
}

function replyOf(response: AxiosResponse, request: OutgoingRequest): Reply {
  return {
    status: response.status,
    config: sentConfig(request, request.url),
    body: response.data,
    headers: { ...(response.headers as Record<string, unknown>) },
  };
}

/** The reply when none came (time-out, no connection, abort) or the request never left. */
function replyFromRequest(request: OutgoingRequest, error: unknown): Reply {
  const transport = isAxiosError(error) ? error : undefined;
  const received = (transport?.request as { status?: unknown } | undefined)?.status;
  const sentUrl = urlWithParams(request.url, request.params);
  return {
    status: typeof received === 'number' ? received : 0,
    config: sentConfig(request, sentUrl.replace(EnvConfig.API_HOST, ''), EnvConfig.API_HOST),
    body: {
      aborted: transport?.code === 'ECONNABORTED' || transport?.code === 'ERR_CANCELED',
      timedOut: transport?.code === 'ETIMEDOUT',
      error_message: error instanceof Error ? error.message : String(error),
    },
    headers: { ...(transport?.response?.headers as Record<string, unknown> | undefined) },
  };
}

/** Builds the record of a reply, after any exchange listener has seen it. */
export async function mockResponse<T = any>(reply: Reply, request: OutgoingRequest): Promise<ResponseRecord<T>> {
  const debugData = debugDataOf(reply);
  await notifyReply(debugData, request);
  // Screens get the exchange with its secrets blanked.
  return responseFormatter<T>(reply, maskDebugData(debugData));
}

async function exchange<T>(instance: AxiosInstance, request: OutgoingRequest, cancelToken?: CancelToken) {
  let response: AxiosResponse | undefined;
  let failure: unknown;
  try {
    await applyRequestHeaders(request);
    await notifyRequest(request);
    response = await instance.request({
      method: request.method,
      url: urlWithParams(request.url, request.params),
      headers: request.headers,
      data: request.data,
      cancelToken,
    });
  } catch (error) {
    failure = error;
  }
  if (response) return mockResponse<T>(replyOf(response, request), request);
  const errorResponse = isAxiosError(failure) ? failure.response : undefined;
  const reply = errorResponse ? replyOf(errorResponse, request) : replyFromRequest(request, failure);
  // The call fails with the record still being built; callers await the failure to get it.
  throw mockResponse<T>(reply, request);
}

/** Builds a fresh client for one call; the three texts fill "x-zolu-2fa", "x-pin" and "x-confirmation-code". */
export function apiCallers(twoFactor = '', pin = '', confirmationCode = ''): ApiClient {
  const fixedHeaders = buildTimeHeaders(twoFactor, pin, confirmationCode);
  const instance = create({
    adapter: httpAdapter,
    timeout: HTTP_REQUEST_TIMEOUT,
    // -1: no limit on reply size or request body size.
    maxContentLength: -1,
    maxBodyLength: -1,
    validateStatus: isOkStatus,
    // Tells a time-out (ETIMEDOUT) apart from an abort (ECONNABORTED).
    transitional: { clarifyTimeoutError: true },
    // The body is already the JSON text we want on the wire.
    transformRequest: [(data: unknown) => data],
  });

  const send = <T>(method: string, url: string, body: unknown, options: RequestOptions = {}) => {
    const request: OutgoingRequest = {
      method,
      url,
      headers: { ...fixedHeaders },
      timeout: HTTP_REQUEST_TIMEOUT,
      params: options.params,
    };
    mergeHeaders(request.headers, options.headers);
    if (body !== undefined && body !== null) request.data = JSON.stringify(body);
    return exchange<T>(instance, request, options.cancelToken);
  };

  return {
    post: (url, body = null, options) => send('POST', url, body, options),
    get: (url, options) => send('GET', url, undefined, options),
    delete: (url, options) => send('DELETE', url, undefined, options),
  };
}
