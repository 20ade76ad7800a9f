import axios, { create, isAxiosError, type AxiosInstance, type AxiosResponse, type CancelToken } from 'axios';

import { HTTP_REQUEST_TIMEOUT } from '@/core/constants';
import { httpAdapter, REDIRECT_REFUSED } from '@/platform/http';

import { notifyReply, notifyRequest, type OutgoingRequest } from './exchangeListeners';
import { applyRequestHeaders, buildTimeHeaders, mergeHeaders, urlWithParams, type QueryParams } from './headers';
import { backendHosts, isOnBackend } from './hosts';
import { isEndpointPath, PathPartRefused, urlOf, type EndpointPath } from './pathParts';
import { MAX_REPLY_BYTES, parseReplyBody, requestBodyText } from './replyBody';
import {
  debugDataOf,
  isSuccessReply,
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

/** A full endpoint URL, or an endpoint with ids or names that the client checks and appends. */
export type CallTarget = string | EndpointPath;

/**
 * One client, used for one call. Each operation completes with the ResponseRecord of a 2xx reply with a JSON object
 * body; any other outcome fails it with a pending ResponseRecord (await the failure to get the record).
 */
export interface ApiClient {
  post<T = unknown>(url: CallTarget, body?: unknown, options?: RequestOptions): Promise<ResponseRecord<T>>;
  get<T = unknown>(url: CallTarget, options?: RequestOptions): Promise<ResponseRecord<T>>;
  delete<T = unknown>(url: CallTarget, options?: RequestOptions): Promise<ResponseRecord<T>>;
}

/** The one cancellation source that callers attach to their requests. */
// eslint-disable-next-line import/no-named-as-default-member -- the typings offer the source only on the default export
export const apiCancellers = axios.CancelToken.source();

/** A request the client will not send: a refused path part, a body JSON cannot hold, a URL off the backend. */
class RequestRefused extends Error {}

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

/** The address the reply finally came from, where the transport tells it (it may have followed a redirect). */
const finalUrlOf = (response: AxiosResponse) =>
  (response.request as { responseURL?: unknown } | undefined)?.responseURL;

function replyOf(response: AxiosResponse, request: OutgoingRequest): Reply {
  const finalUrl = finalUrlOf(response);
  const offBackend = typeof finalUrl === 'string' && finalUrl !== '' && !isOnBackend(finalUrl);
  const parsed = parseReplyBody(response.data);
  return {
    status: response.status,
    config: sentConfig(request, request.url),
    // A reply from another host is not the backend's answer: its body is not handed on.
    body: offBackend ? undefined : parsed.body,
    headers: { ...(response.headers as Record<string, unknown>) },
    malformed: offBackend || parsed.malformed,
  };
}

const isTooLarge = (error: unknown) =>
  isAxiosError(error) && error.code === 'ERR_BAD_RESPONSE' && /maxContentLength/.test(error.message);

/** The transport refused a 3xx: the backend answered, but with nothing the app can use. */
const isRedirect = (error: unknown) => isAxiosError(error) && error.code === REDIRECT_REFUSED;

/** The reply when none came (time-out, no connection, abort, a reply too large) or the request never left. */
function replyFromRequest(request: OutgoingRequest, error: unknown): Reply {
  const transport = isAxiosError(error) ? error : undefined;
  const received = (transport?.request as { status?: unknown } | undefined)?.status;
  const { api } = backendHosts();
  let sentUrl: string;
  try {
    sentUrl = urlWithParams(request.url, request.params);
  } catch {
    sentUrl = request.url;
  }
  return {
    status: typeof received === 'number' ? received : 0,
    config: sentConfig(request, sentUrl.replace(api, ''), api),
    body: {
      aborted: transport?.code === 'ECONNABORTED' || transport?.code === 'ERR_CANCELED',
      timedOut: transport?.code === 'ETIMEDOUT',
      error_message: error instanceof Error ? error.message : String(error),
    },
    headers: { ...(transport?.response?.headers as Record<string, unknown> | undefined) },
    malformed: error instanceof RequestRefused || isTooLarge(error) || isRedirect(error),
  };
}

/** Builds the record of a reply, after any exchange listener has seen it. */
export async function mockResponse<T = unknown>(reply: Reply, request: OutgoingRequest): Promise<ResponseRecord<T>> {
  const debugData = debugDataOf(reply);
  await notifyReply(debugData, request);
  // Screens get the exchange as it came; masking is for what leaves the screen (the request log and the like).
  return responseFormatter<T>(reply, debugData);
}

interface Draft {
  target: CallTarget;
  body: unknown;
  cancelToken?: CancelToken;
}

/** A gateway body may name its inner path with ids to append; they are checked like any other path part. */
function withInnerPath(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || !isEndpointPath((body as { url?: unknown }).url)) return body;
  return { ...body, url: urlOf((body as { url: EndpointPath }).url) };
}

function prepare(request: OutgoingRequest, draft: Draft) {
  try {
    request.url = urlOf(draft.target);
    request.data = requestBodyText(withInnerPath(draft.body));
  } catch (error) {
    throw new RequestRefused(error instanceof PathPartRefused ? error.message : 'The request body is not JSON');
  }
  // The client talks to the backend only, so the factor headers and the token never go anywhere else.
  if (!isOnBackend(request.url)) throw new RequestRefused('The address is not on the backend');
}

async function exchange<T>(instance: AxiosInstance, request: OutgoingRequest, draft: Draft) {
  let response: AxiosResponse | undefined;
  let failure: unknown;
  try {
    prepare(request, draft);
    await applyRequestHeaders(request);
    await notifyRequest(request);
    response = await instance.request({
      method: request.method,
      url: urlWithParams(request.url, request.params),
      headers: request.headers,
      data: request.data,
      cancelToken: draft.cancelToken,
    });
  } catch (error) {
    failure = error;
  }
  const reply = response ? replyOf(response, request) : replyFromRequest(request, failure);
  if (isSuccessReply(reply)) return mockResponse<T>(reply, request);
  // The call fails with the record still being built; callers await the failure to get it.
  throw mockResponse<T>(reply, request);
}

/** Builds a fresh client for one call; the three texts fill "x-zolu-2fa", "x-pin" and "x-confirmation-code". */
export function apiCallers(twoFactor = '', pin = '', confirmationCode = ''): ApiClient {
  const fixedHeaders = buildTimeHeaders(twoFactor, pin, confirmationCode);
  const instance = create({
    adapter: httpAdapter,
    timeout: HTTP_REQUEST_TIMEOUT,
    maxContentLength: MAX_REPLY_BYTES,
    maxBodyLength: -1,
    // A redirect would carry the factor headers to wherever it points. The transport refuses it on phones and in
    // the browser; the Node transport of the tests answers a 3xx as it is.
    maxRedirects: 0,
    // Every reply is judged by the client itself, body included.
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // Tells a time-out (ETIMEDOUT) apart from an abort (ECONNABORTED).
    transitional: { clarifyTimeoutError: true },
    // The body is already the JSON text we want on the wire.
    transformRequest: [(data: unknown) => data],
  });

  const send = <T>(method: string, target: CallTarget, body: unknown, options: RequestOptions = {}) => {
    const request: OutgoingRequest = {
      method,
      url: typeof target === 'string' ? target : target.endpoint,
      headers: { ...fixedHeaders },
      timeout: HTTP_REQUEST_TIMEOUT,
      params: options.params,
    };
    mergeHeaders(request.headers, options.headers);
    return exchange<T>(instance, request, { target, body, cancelToken: options.cancelToken });
  };

  return {
    post: (url, body = null, options) => send('POST', url, body, options),
    get: (url, options) => send('GET', url, undefined, options),
    delete: (url, options) => send('DELETE', url, undefined, options),
  };
}
