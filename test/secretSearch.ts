// Where a typed secret could stay behind in a test: every cell of the app's store that was set up or changed, the
// stored texts, the app's request log, the navigation state, and what went to traces, analytics and the console.
import type { Atom } from 'jotai';
import { INTERNAL_getBuildingBlocksRev3, INTERNAL_initializeStoreHooksRev3 } from 'jotai/vanilla/internals';

import { appStore } from '@/core/appStore';
import { requestLogEntries } from '@/core/requestLog/requestLog';
import { navigationRef } from '@/navigation/navigation';
import { analyticsFake } from '@/platform/analytics/fake';
import { storageFake } from '@/platform/storage/fake';
import { reportingFake, tracingFake } from '@/platform/tracing/fake';

/** A JSON text of any value: cycles, functions and promises left out, maps and sets as lists. */
export function searchable(value: unknown): string {
  const seen = new WeakSet<object>();
  return (
    JSON.stringify(value, (_key, part: unknown) => {
      if (typeof part === 'function' || part instanceof Promise) return undefined;
      if (typeof part === 'bigint') return String(part);
      if (part instanceof Map) return [...part.entries()];
      if (part instanceof Set) return [...part];
      if (part instanceof Error) return { name: part.name, message: part.message };
      if (part && typeof part === 'object') {
        if (seen.has(part)) return undefined;
        seen.add(part);
      }
      return part;
    }) ?? ''
  );
}

/**
 * Starts watching the app's store and the console for this test file. The store's own building blocks are the only
 * way to reach every cell it holds (it lists none), so the watch follows each cell the store sets up or changes.
 */
export function watchForSecrets() {
  const blocks = INTERNAL_getBuildingBlocksRev3(appStore);
  const states = blocks[0] as WeakMap<Atom<unknown>, { v?: unknown }>;
  const hooks = INTERNAL_initializeStoreHooksRev3(blocks[6]);
  const cells = new Set<Atom<unknown>>();
  const follow = (cell: Atom<unknown>) => void cells.add(cell);
  hooks.i.add(undefined, follow);
  hooks.c.add(undefined, follow);

  const printed: string[] = [];
  beforeEach(() => {
    printed.length = 0;
    for (const level of ['log', 'info', 'debug'] as const)
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(searchable(args)));
  });

  const places = (): Record<string, string> => ({
    store: searchable([...cells].map((cell) => states.get(cell)?.v)),
    storage: searchable(storageFake.everything()),
    requestLog: searchable(requestLogEntries()),
    navigation: searchable(navigationRef.current?.getRootState()),
    traces: searchable([tracingFake.traces(), reportingFake.sent()]),
    analytics: searchable(analyticsFake.records()),
    console: printed.join('\n'),
  });

  /** The places that hold `secret`, by name. */
  return (secret: string) =>
    Object.entries(places())
      .filter(([, text]) => text.includes(secret))
      .map(([place]) => place);
}
