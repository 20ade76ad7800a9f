import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';

import { deepEqual } from './deepEqual';

/** A keyed asynchronous computation whose result the store keeps; writing it with no arguments runs it again. */
export type Query<T> = WritableAtom<Promise<T>, [], void>;

export type LoadState<T> = { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

export interface QueryFamily<P, T> {
  (param: P): Query<T>;
  /** How many members the family holds now. */
  readonly size: number;
}

type QueryRead<T> = (get: Getter) => Promise<T> | T;

function named<A extends Atom<unknown>>(target: A, key: string): A {
  target.debugLabel = key;
  return target;
}

const queries = new WeakSet<Atom<unknown>>();

/** One query under a unique key. A refresh also drops the results of the queries it read, and runs them again. */
export function query<T>(key: string, read: QueryRead<T>): Query<T> {
  const dependencies = new Set<Query<unknown>>();
  const base = atomWithRefresh(async (get) => {
    const tracked = ((source: Atom<unknown>) => {
      if (queries.has(source)) dependencies.add(source as Query<unknown>);
      return get(source);
    }) as Getter;
    return read(tracked);
  });
  const target: Query<T> = atom(
    (get) => get(base),
    (_get, set) => {
      dependencies.forEach((dependency) => set(dependency));
      set(base);
    },
  );
  queries.add(target);
  return named(target, key);
}

export interface FamilyOptions<T> {
  /**
   * Keep only the member of the most recent parameter, so results for earlier parameters are dropped; a member
   * that a loader holds stays until it is let go.
   */
  latestOnly?: boolean;
  /** What a member for a null or missing parameter answers, without running the query. */
  empty?: T;
  /**
   * Forget each member once it has answered: for parameters that carry a PIN or a code, so that neither the
   * parameter nor the answer stays in the family. A loader holding the member keeps it only while it holds it.
   */
  forgetAnswered?: boolean;
}

const holders = new WeakMap<Atom<unknown>, () => () => void>();

/**
 * Marks a query as in use by one loader until the returned function is called. A latest-only family drops a
 * member only while nothing holds it, so screens that stay mounted keep their members across other screens' fetches.
 */
export function holdQuery(target: Atom<unknown>): () => void {
  return holders.get(target)?.() ?? (() => undefined);
}

interface Member<P, T> {
  param: P;
  member: Query<T>;
  holds: number;
}

/**
 * One query per parameter value, parameters compared by deep equality. A null or missing parameter answers `empty`
 * (null by default) at once: screens read the member for null when they first show.
 */
export function queryFamily<P, T>(
  key: string,
  read: (param: NonNullable<P>, get: Getter) => Promise<T> | T,
  { latestOnly = false, empty = null as T, forgetAnswered = false }: FamilyOptions<T> = {},
): QueryFamily<P | null | undefined, T> {
  let members: Member<P | null | undefined, T>[] = [];
  // Callers put a time stamp in every parameter; without this a latest-only family would grow with every call.
  const dropUnheld = () => {
    if (latestOnly) members = members.filter((entry, index) => entry.holds > 0 || index === members.length - 1);
  };
  const hold = (entry: Member<P | null | undefined, T>) => {
    // A member made for a loader may have been dropped before the loader's hold arrived; it is taken back.
    if (!members.includes(entry) && !forgetAnswered) members.push(entry);
    entry.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.holds -= 1;
      dropUnheld();
    };
  };
  const family = (param: P | null | undefined): Query<T> => {
    const found = members.find((entry) => deepEqual(entry.param, param));
    if (found) return found.member;
    const run = (get: Getter) => (param === null || param === undefined ? empty : read(param, get));
    const forget = () => {
      members = members.filter((candidate) => candidate !== entry);
    };
    const member = query<T>(
      key,
      forgetAnswered
        ? async (get) => {
            try {
              return await run(get);
            } finally {
              forget();
            }
          }
        : run,
    );
    const entry: Member<P | null | undefined, T> = { param, member, holds: 0 };
    members.push(entry);
    dropUnheld();
    holders.set(member, () => hold(entry));
    return member;
  };
  return Object.defineProperty(family, 'size', { get: () => members.length }) as QueryFamily<P | null | undefined, T>;
}

/** One plain cell per parameter value, parameters compared by deep equality. */
export function cellFamily<P, T>(key: string, initial: T) {
  const members: { param: P; member: ReturnType<typeof atom<T>> }[] = [];
  return (param: P) => {
    const found = members.find((entry) => deepEqual(entry.param, param));
    if (found) return found.member;
    const member = named(atom<T>(initial), key);
    members.push({ param, member });
    return member;
  };
}

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

const LOADING = Object.freeze({ state: 'loading' as const });
const loadStates = new WeakMap<Atom<unknown>, Atom<LoadState<unknown>>>();
// Queries being refreshed in the background: their earlier value stays on screen until the new one arrives.
const keepingData = new Map<Atom<unknown>, number>();

type Store = { get<V>(target: Atom<V>): V; set(target: Query<unknown>): void };

/** Runs a query again while its loaders keep showing the earlier value; settles when the new run has. */
export async function refreshKeepingData(store: Store, target: Query<unknown>): Promise<void> {
  keepingData.set(target, (keepingData.get(target) ?? 0) + 1);
  try {
    store.set(target);
    await store.get(target);
  } catch {
    // The query's own state holds the failure.
  } finally {
    const left = (keepingData.get(target) ?? 1) - 1;
    if (left > 0) keepingData.set(target, left);
    else keepingData.delete(target);
  }
}

/** The state of a query as a value that never suspends: running, its value, or how it failed. */
export function loadStateOf<T>(source: Atom<Promise<T> | T>): Atom<LoadState<T>> {
  let cached = loadStates.get(source);
  if (!cached) {
    const settled = atom((get): LoadState<unknown> | Promise<LoadState<unknown>> => {
      try {
        const value = get(source);
        if (!isPromiseLike(value)) return { state: 'hasData', data: value };
        return Promise.resolve(value).then(
          (data): LoadState<unknown> => ({ state: 'hasData', data }),
          (error: unknown): LoadState<unknown> => ({ state: 'hasError', error }),
        );
      } catch (error) {
        return { state: 'hasError', error };
      }
    });
    // While a run is in flight (also a refresh of a query that had a value) the state is "loading",
    // except during a background refresh, which keeps the value it had.
    const keepFor = source;
    cached = unwrap(settled, (prev) => (prev?.state === 'hasData' && keepingData.has(keepFor) ? prev : LOADING));
    loadStates.set(source, cached);
  }
  return cached as Atom<LoadState<T>>;
}
