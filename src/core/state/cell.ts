import { atom, type SetStateAction, type WritableAtom } from 'jotai';

export type Cell<T> = WritableAtom<T, [SetStateAction<T>], void>;

export interface CellEffects<T> {
  /** Runs at the cell's first use in a store (first read or set); a value other than undefined replaces the default. */
  restore?: () => T | undefined;
  /** Runs after every set, with the new value. */
  onSet?: (value: T) => void;
}

const UNSET: unique symbol = Symbol('unset');

/** A cell under a unique key whose effects can restore its value and follow every set (for persistence). */
export function cell<T>(key: string, initial: T, { restore, onSet }: CellEffects<T> = {}): Cell<T> {
  const held = atom<T | typeof UNSET>(UNSET);
  const result: Cell<T> = atom(
    (get) => {
      const value = get(held);
      if (value !== UNSET) return value;
      // Computed once per store: the store keeps it until `held` changes.
      const restored = restore?.();
      return restored === undefined ? initial : restored;
    },
    (get, set, update) => {
      const next = typeof update === 'function' ? (update as (previous: T) => T)(get(result)) : update;
      set(held, next);
      onSet?.(next);
    },
  );
  result.debugLabel = key;
  return result;
}
