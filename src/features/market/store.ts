// Writes and reads of cells from queries and plain code: through the state bridge, into the store the app's tree
// runs in, or into the app's own store before any tree has rendered (plain code at start, tests without a tree).
import { appStore } from '@/core/appStore';
import type { RequestResult } from '@/core/http/request';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { RecoilGetLoadable } from '@/core/state/bridge';
import type { Cell } from '@/core/state/cell';

/** The cell's value now, without making the caller depend on it. */
export function readCell<V>(target: Cell<V>): V {
  const state = RecoilGetLoadable<V>(target);
  return state?.state === 'hasData' ? state.data : appStore.get(target);
}

/** The record of a success; a failure rejects with its record. */
export function recordOrReject(result: RequestResult<unknown>): ResponseRecord {
  if (!result.ok) throw result.record;
  return result.record;
}

export { contentOrReject, writeCell } from '@/core/state/writes';
/**
 * The record of any reply the callers read as data or as a refusal; a reply of the wrong shape rejects, so that no
 * screen reads its content.
 */
export function recordUnlessMalformed(result: RequestResult<unknown>): ResponseRecord {
  if (!result.ok && result.kind === 'malformed') throw result.record;
  return result.record;
}

/** A failure record for a call that was never sent (an id of the wrong shape). */
export function refusedRecord(message: string): ResponseRecord {
  return {
    statusCode: 0,
    malformed: true,
    errorMessage: message,
    debugData: {
      status: 0,
      config: { headers: {}, method: 'POST', timeout: 0, url: '' },
      responseContent: { error_message: message },
      responseHeaders: {},
    },
  };
}

export const isWholeId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
