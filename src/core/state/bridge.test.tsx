/*
 * Renders the bridge component under a store, then writes and reads through `RecoilSet` and
 * `RecoilGetLoadable` and compares the outcome with that store. The captured store is a module
 * variable that outlives a single case. After the first case, each one therefore mounts the bridge
 * again, so that its own store replaces the one left behind.
 */
import { render, waitFor } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';

import { RecoilGetLoadable, RecoilSet, RecoilUtilsComponent } from './bridge';
import { cell } from './cell';
import { query } from './query';

function mountBridge(store = createStore()) {
  render(
    <Provider store={store}>
      <RecoilUtilsComponent />
    </Provider>,
  );
  return store;
}

describe('state bridge', () => {
  // Must stay first in this file: the bridge has not rendered yet in this module registry.
  it('loses a write made before it has rendered, and reads nothing then', () => {
    const count = atom(1);
    expect(RecoilSet(count, 5)).toBeNull();
    expect(RecoilGetLoadable(count)).toBeNull();
    const store = mountBridge();
    expect(store.get(count)).toBe(1);
  });

  it('writes a value, or the result of an updater given the current value', () => {
    const list = atom<string[]>(['a']);
    const store = mountBridge();
    // A delivered write returns undefined, which tells it apart from the null of a lost one.
    expect(RecoilSet(list, ['b'])).toBeUndefined();
    RecoilSet(list, (current) => [...current, 'c']);
    expect(store.get(list)).toEqual(['b', 'c']);
  });

  it('runs the cell’s own set handler on a write through the bridge', () => {
    const written: number[] = [];
    const persisted = cell('k', 0, { onSet: (value) => written.push(value) });
    const store = mountBridge();
    RecoilSet(persisted, 3);
    RecoilSet(persisted, (n) => n + 1);
    expect(store.get(persisted)).toBe(4);
    // The handler receives the computed value, not the updater: 3 is written as given, then 3 + 1
    // gives 4.
    expect(written).toEqual([3, 4]);
  });

  it('writes into the store it rendered in last', () => {
    const flag = atom(false);
    const older = mountBridge();
    const newer = mountBridge();
    RecoilSet(flag, true);
    // The second mount's layout effect overwrote the captured store, so the older store keeps the
    // initial false.
    expect([older.get(flag), newer.get(flag)]).toEqual([false, true]);
  });

  it('reads a plain cell’s value at once', () => {
    const count = atom(3);
    mountBridge();
    expect(RecoilGetLoadable(count)).toEqual({ state: 'hasData', data: 3 });
  });

  it('reads the state of a query: running, then its value', async () => {
    let resolve: (value: string) => void = () => undefined;
    const slow = query('q', () => new Promise<string>((r) => (resolve = r)));
    const store = mountBridge();
    // Subscribing makes the store evaluate the query, whose function replaces the no-op `resolve`
    // with the promise's own.
    const unsubscribe = store.sub(slow, () => undefined);
    expect(RecoilGetLoadable(slow)).toEqual({ state: 'loading' });
    resolve('done');
    await waitFor(() => expect(RecoilGetLoadable(slow)).toEqual({ state: 'hasData', data: 'done' }));
    unsubscribe();
  });
});
