/** The request settings of one exchange, as sent. */
export type DebugConfig = {
  /** Only on a reply built from the request: the API host setting. */
  baseURL?: string;
  /** The request body as the JSON text that was sent; absent for a bodiless request. */
  data?: string;
  headers: Record<string, string>;
  method: string;
  /** Milliseconds. */
  timeout: number;
  url: string;
};

/** The raw facts of one exchange. */
export type DebugData = {
  status: number;
  config: DebugConfig;
  /** The whole parsed reply body (not only its `data` member). */
  responseContent: unknown;
  responseHeaders: Record<string, unknown>;
};

/** What every backend call completes (or fails) with. */
export interface ResponseRecord<T = any> {
  /** The HTTP status; 0 when no reply was received. */
  statusCode: number;
  /** The member `data` of the reply body. */
  responseContent?: T;
  errorMessage?: string;
  errorCode?: string;
  debugData: DebugData;
}

/** One reply, real or built from the request when none came. */
export interface Reply {
  status: number;
  config: DebugConfig;
  body: unknown;
  headers: Record<string, unknown>;
}

/** The fixed text of a successful reply's `errorMessage`. */
export const SUCCESS_ERROR_MESSAGE = 'Something went wrong!';
/** Shown for a failed reply that carries no message of its own (an HTML gateway page, an empty body). */
export const FALLBACK_ERROR_MESSAGE = 'Something went wrong!';

export const isOkStatus = (status: number) => status >= 200 && status <= 299;

const asRecord = (body: unknown): Record<string, unknown> | undefined =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function debugDataOf(reply: Reply): DebugData {
  return { status: reply.status, config: reply.config, responseContent: reply.body, responseHeaders: reply.headers };
}

export function responseFormatter<T = any>(reply: Reply, debugData: DebugData): ResponseRecord<T> {
  const body = asRecord(reply.body);
  const record: ResponseRecord<T> = { statusCode: reply.status, debugData };
  if (body && 'data' in body) record.responseContent = body.data as T;
  if (isOkStatus(reply.status)) {
    record.errorMessage = SUCCESS_ERROR_MESSAGE;
    record.errorCode = '';
  } else {
    record.errorMessage = nonEmptyText(body?.error_message) ?? nonEmptyText(body?.message) ?? FALLBACK_ERROR_MESSAGE;
    if (body?.error_code !== undefined) record.errorCode = body.error_code as string;
  }
  return record;
}
