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
  /** The whole parsed reply body (not only its `data` member); the text as received when it is not JSON. */
  responseContent: unknown;
  responseHeaders: Record<string, unknown>;
};

/** What every backend call completes (or fails) with. */
export interface ResponseRecord<T = unknown> {
  /** The HTTP status; 0 when no reply was received. */
  statusCode: number;
  /** The member `data` of the reply body. */
  responseContent?: T;
  errorMessage?: string;
  errorCode?: string;
  /** Set when the reply was not a usable JSON object (or the request could not be built and was not sent). */
  malformed?: true;
  debugData: DebugData;
}

/** One reply, real or built from the request when none came. */
export interface Reply {
  status: number;
  config: DebugConfig;
  body: unknown;
  headers: Record<string, unknown>;
  /** The body could not be read as JSON, was too large, or the request was refused before it left. */
  malformed?: boolean;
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

const codeText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export function debugDataOf(reply: Reply): DebugData {
  return { status: reply.status, config: reply.config, responseContent: reply.body, responseHeaders: reply.headers };
}

/** Whether a reply completes its call: a 2xx whose body is a JSON object. */
export const isSuccessReply = (reply: Reply) => isOkStatus(reply.status) && !reply.malformed && !!asRecord(reply.body);

export function responseFormatter<T = unknown>(reply: Reply, debugData: DebugData): ResponseRecord<T> {
  const body = asRecord(reply.body);
  const record: ResponseRecord<T> = { statusCode: reply.status, debugData };
  if (body && 'data' in body) record.responseContent = body.data as T;
  if (isSuccessReply(reply)) {
    record.errorMessage = SUCCESS_ERROR_MESSAGE;
    record.errorCode = '';
    return record;
  }
  record.errorMessage = nonEmptyText(body?.error_message) ?? nonEmptyText(body?.message) ?? FALLBACK_ERROR_MESSAGE;
  const code = codeText(body?.error_code);
  if (code !== undefined) record.errorCode = code;
  if (reply.malformed || (isOkStatus(reply.status) && !body)) record.malformed = true;
  return record;
}
