// What a write the user waits on came to. A reply that never came, or came unreadable, says nothing about the
// write: the backend may have booked it. Such a write is settled by reading back what it changes, never by
// sending it again, and its button stays locked until the read-back has spoken.
import type { RequestFailure, RequestResult, RequestSuccess } from '@/core/http/request';

/** What a read-back found: the write, no trace of it, or nothing it could read. */
export type Lookup = 'found' | 'absent' | 'unknown';

export type WriteOutcome<T> =
  /** The backend answered with a success. */
  | { kind: 'done'; result: RequestSuccess<T> }
  /** The reply was lost, and the read-back found the write. */
  | { kind: 'booked'; failure: RequestFailure }
  /** The backend answered and did not take the write: the user may change it and send it again. */
  | { kind: 'refused'; failure: RequestFailure }
  /** The reply was lost, and the read-back found no trace of the write: one new press may send it. */
  | { kind: 'notBooked'; failure: RequestFailure }
  /** The reply was lost and the read-back failed too: nobody knows yet; the user is sent to look, not to repeat. */
  | { kind: 'unknown'; failure: RequestFailure };

/** Where a user looks for a write whose outcome is not known yet. */
export type OutcomePlace = 'history' | 'list' | 'status' | 'setting';

/** The catalogue's text (default namespace) for an outcome not known yet, by where the user looks. */
export const UNKNOWN_OUTCOME_TEXT = {
  history: 'write outcome unknown history',
  list: 'write outcome unknown list',
  status: 'write outcome unknown status',
  setting: 'write outcome unknown setting',
} as const satisfies Record<OutcomePlace, string>;

const hasErrorBody = (failure: RequestFailure) => {
  const body = failure.record.debugData.responseContent as Record<string, unknown> | null | undefined;
  if (!body || typeof body !== 'object') return false;
  const said = (value: unknown) => typeof value === 'string' && value.trim() !== '';
  return said(body.error_code) || said(body.error_message) || said(body.message);
};

/**
 * Whether a failed write may have been booked: a time-out, a cut connection, a 5xx that said nothing, or a 2xx the
 * app could not read. A call the client never sent (status 0 and refused before it left) was not booked.
 */
export function replyLost(result: RequestResult<unknown>): result is RequestFailure {
  if (result.ok) return false;
  const status = result.record.statusCode;
  if (result.kind === 'timeout' || result.kind === 'offline') return true;
  if (result.kind === 'malformed') return status >= 200 && status < 300;
  return status >= 500 && !hasErrorBody(result);
}

/** A read-back that never throws: any failure of the read is an `unknown`. */
export async function lookup(read: () => Promise<Lookup> | Lookup): Promise<Lookup> {
  try {
    return await read();
  } catch {
    return 'unknown';
  }
}

/** Settles a write's result: a lost reply is read back with `readBack` before anything is told. */
export async function settleWrite<T>(
  result: RequestResult<T>,
  readBack: () => Promise<Lookup> | Lookup,
): Promise<WriteOutcome<T>> {
  if (result.ok) return { kind: 'done', result };
  if (!replyLost(result)) return { kind: 'refused', failure: result };
  const found = await lookup(readBack);
  if (found === 'found') return { kind: 'booked', failure: result };
  return { kind: found === 'absent' ? 'notBooked' : 'unknown', failure: result };
}

/** Sends a write and settles it, so that the caller's button stays locked through the read-back as well. */
export async function sendWrite<T>(
  send: () => Promise<RequestResult<T>>,
  readBack: () => Promise<Lookup> | Lookup,
): Promise<WriteOutcome<T>> {
  return settleWrite(await send(), readBack);
}

/** Whether the write stands: answered with a success, or found by its read-back. */
export const writeStands = (outcome: WriteOutcome<unknown>) => outcome.kind === 'done' || outcome.kind === 'booked';
