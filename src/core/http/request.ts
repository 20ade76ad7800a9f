import type { Schema } from 'yup';

import { isRead } from '@/core/endpoints';

import { apiCallers, type CallTarget, type RequestOptions } from './apiCallers';
import { errorTextOf } from './language';
import { FALLBACK_ERROR_MESSAGE, isOkStatus, type ResponseRecord } from './responseRecord';
import { sentTokenOf, sessionGuard } from './sessionGuard';

/** What went wrong with a call, the one thing a screen branches on. */
export type ErrorKind =
  | 'offline'
  | 'timeout'
  | 'unauthorized'
  | 'forbidden'
  | 'maintenance'
  | 'versionUpdate'
  | 'rejected'
  | 'server'
  | 'malformed';

export type RequestSuccess<T> = {
  ok: true;
  /** The reply's `data`, as the shape check passed it. */
  data: T;
  /** The server's own message of the reply ("" when it has none). */
  message: string;
  record: ResponseRecord<T>;
};

export type RequestFailure = {
  ok: false;
  kind: ErrorKind;
  /** The backend's error code, when it gave one. */
  code?: string;
  /** The text to show. */
  message: string;
  record: ResponseRecord;
};

export type RequestResult<T> = RequestSuccess<T> | RequestFailure;

export interface RequestSpec<T> {
  endpoint: CallTarget;
  method?: 'POST' | 'GET' | 'DELETE';
  /** The JSON body of a POST; none by default. */
  body?: unknown;
  /** The shape the reply's `data` must have; a reply that fails it is a malformed one. */
  reply: Schema<T>;
  params?: RequestOptions['params'];
  headers?: RequestOptions['headers'];
  /** The factor codes this one call carries ("x-zolu-2fa", "x-pin", "x-confirmation-code"). */
  factors?: { twoFactor?: string; pin?: string; confirmationCode?: string };
}

// The statuses the app acts on as a whole; any other 4xx is the backend refusing this request.
const STATUS_KINDS: Record<number, ErrorKind> = {
  401: 'unauthorized',
  403: 'forbidden',
  503: 'maintenance',
  505: 'versionUpdate',
};

const timedOut = (record: ResponseRecord) =>
  (record.debugData.responseContent as { timedOut?: unknown } | null | undefined)?.timedOut === true;

export function errorKindOf(record: ResponseRecord): ErrorKind {
  const status = record.statusCode;
  if (record.malformed && (status === 0 || isOkStatus(status))) return 'malformed';
  if (status === 0) return timedOut(record) ? 'timeout' : 'offline';
  if (STATUS_KINDS[status]) return STATUS_KINDS[status];
  // A redirect is never followed, so it is as unusable as a server fault.
  return status >= 400 && status < 500 ? 'rejected' : 'server';
}

/**
 * The backend's own text of a failed reply. A failure without a reply (its record holds the transport's message, as
 * "timeout of 15000ms exceeded") or with an unreadable one has none.
 */
function backendText(record: ResponseRecord): string | undefined {
  if (record.statusCode === 0 || record.malformed) return undefined;
  const body = record.debugData.responseContent as { error_message?: unknown; message?: unknown } | null | undefined;
  return [body?.error_message, body?.message].find((text): text is string => typeof text === 'string' && text !== '');
}

export function failureOf(record: ResponseRecord, kind: ErrorKind = errorKindOf(record)): RequestFailure {
  // What a screen shows, from the failure or from its record, is the backend's text or the catalogue's.
  const message = backendText(record) ?? (errorTextOf(kind) || FALLBACK_ERROR_MESSAGE);
  const failure: RequestFailure = { ok: false, kind, message, record: { ...record, errorMessage: message } };
  if (record.errorCode) failure.code = record.errorCode;
  return failure;
}

/** The failure of a call that was not sent: one of its values has not the form its address needs. */
export function notSent(message: string): RequestFailure {
  return failureOf(
    {
      statusCode: 0,
      malformed: true,
      errorMessage: message,
      debugData: {
        status: 0,
        config: { headers: {}, method: 'GET', timeout: 0, url: '' },
        responseContent: { error_message: message },
        responseHeaders: {},
      },
    },
    'malformed',
  );
}

const serverMessage = (record: ResponseRecord) => {
  const message = (record.debugData.responseContent as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
};

async function settle<T>(call: Promise<ResponseRecord<T>>): Promise<{ ok: boolean; record: ResponseRecord<T> }> {
  try {
    return { ok: true, record: await call };
  } catch (pending) {
    return { ok: false, record: await (pending as Promise<ResponseRecord<T>>) };
  }
}

/**
 * Sends one call and checks the reply's shape; never fails, every outcome is a result. A failure passes the
 * session's guard, which may renew the session and send the call once more, but only a read: a write may have
 * been booked whatever its reply said, so the caller gets its failure and the user repeats it by hand.
 */
export async function request<T>(wanted: RequestSpec<T>): Promise<RequestResult<T>> {
  const result = await requestOnce(wanted);
  const guard = sessionGuard();
  if (result.ok || !guard) return result;
  const endpoint = typeof wanted.endpoint === 'string' ? wanted.endpoint : wanted.endpoint.endpoint;
  const sentToken = sentTokenOf(result.record.debugData.config.headers as Record<string, unknown>);
  const replay = isRead(endpoint, wanted.method ?? 'POST', wanted.body)
    ? () => requestOnce(wanted)
    : () => Promise.resolve(result);
  return (await guard(result, { endpoint, sentToken }, replay)) as RequestResult<T>;
}

async function requestOnce<T>(wanted: RequestSpec<T>): Promise<RequestResult<T>> {
  const { endpoint, method = 'POST', body, reply, params, headers, factors = {} } = wanted;
  const client = apiCallers(factors.twoFactor, factors.pin, factors.confirmationCode);
  const options: RequestOptions = { params, headers };
  const call =
    method === 'POST'
      ? client.post<T>(endpoint, body, options)
      : method === 'GET'
        ? client.get<T>(endpoint, options)
        : client.delete<T>(endpoint, options);
  const { ok, record } = await settle(call);
  if (!ok) return failureOf(record);
  try {
    const data = await reply.validate(record.responseContent);
    return { ok: true, data, message: serverMessage(record), record };
  } catch {
    return failureOf({ ...record, malformed: true }, 'malformed');
  }
}
