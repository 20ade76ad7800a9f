import { useStore, type Atom, type SetStateAction, type WritableAtom } from 'jotai';
import { useLayoutEffect } from 'react';

import { loadStateOf, type LoadState } from './query';

type Store = ReturnType<typeof useStore>;

let captured: Store | null = null;

/**
 * Lets code outside the screens reach the state store. Mount it once as the first child of the state root; each
 * render hands the store on, and until the first render the bridge does nothing.
 */
export function RecoilUtilsComponent(): null {
  const store = useStore();
  // No dependency list: the capture is renewed on every render, before any other part of the tree runs its effects.
  useLayoutEffect(() => {
    captured = store;
  });
  return null;
}

/**
 * Writes a cell from anywhere: a value, or an updater from the current value. Before the bridge has rendered the
 * write is lost and null comes back.
 */
export function RecoilSet<Value, Update>(target: WritableAtom<Value, [Update], unknown>, update: Update): void | null;
export function RecoilSet<Value>(
  target: WritableAtom<Value, [SetStateAction<Value>], unknown>,
  update: SetStateAction<Value>,
): void | null;
export function RecoilSet(target: WritableAtom<unknown, [unknown], unknown>, update: unknown): void | null {
  if (!captured) return null;
  captured.set(target, update);
}

/** The state of a cell or query in the store the bridge last rendered in; null before its first render. */
export function RecoilGetLoadable<T>(target: Atom<T | Promise<T>>): LoadState<T> | null {
  if (!captured) return null;
  return captured.get(loadStateOf(target));
}
