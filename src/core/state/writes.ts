// Writes of cells from queries and plain code, and the content of a result: shared by every feature's state.
import type { SetStateAction } from 'jotai';

import { appStore } from '@/core/appStore';
import type { RequestResult } from '@/core/http/request';

import { RecoilSet } from './bridge';
import type { Cell } from './cell';

/** Writes through the state bridge into the store the app's tree runs in, or into the app's own store before any tree has rendered. */
export function writeCell<V>(target: Cell<V>, update: SetStateAction<V>): void {
  if (RecoilSet(target, update) === null) appStore.set(target, update);
}

/** The reply's content of a success, as its shape check passed it; a failure rejects with its record. */
export function contentOrReject<T>(result: RequestResult<T>): T {
  if (!result.ok) throw result.record;
  return result.data;
}
