// The backend's reply conventions: `data` on success; `error_code` and
// `error_message` (sometimes only `message`) on failure.

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Sent as it is instead of the JSON body (a picture); its type goes into `headers`. */
  raw?: string | Uint8Array;
  /** The request was acted on, then the connection is cut without a reply. */
  dropAfter?: boolean;
  /** The request was acted on, then no reply comes: the client's own time-out ends the wait. */
  heldAfter?: boolean;
}

export const ok = (data: unknown, message = 'success'): Reply => ({ status: 200, body: { data, message } });

export const fail = (status: number, errorCode: string, errorMessage: string): Reply => ({
  status,
  body: { data: null, error_code: errorCode, error_message: errorMessage },
});

export const unauthorized = () => fail(401, 'AUTH_UNAUTHORIZED', 'Unauthorized');
export const notFound = (path: string) => fail(404, 'NOT_FOUND', `No route for ${path}`);
