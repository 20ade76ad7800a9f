/*
 * Tests the cells that persist in the device store and the store-review hook built on one of them.
 * A fresh jotai store over the same device storage plays the part of an app restart: the cell
 * restores its value at first use, and each set goes through its onSet hook. Several cases count
 * on empty device storage at their start, such as the one where nothing is stored.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider, type Atom } from 'jotai';
import type { ReactNode } from 'react';

import { readItem, storage, writeItem } from '@/core/storage';

import { balanceToggleAtom, bannerAtom, languageAtom, ratingAtomDate } from './appCells';
import { provideStoreReview, useAppReview } from './appReview';

/** The raw stored text of a key, as the device keeps it. */
const raw = (key: string) => storage.getString(key);

describe('language cell', () => {
  it.each([
    ['nothing is stored', 'en', 'nothing', undefined],
    ['"id" is stored', 'id', '"id"', '"id"'],
    ['the stored text is not JSON', 'en', '"en"', 'id'],
    ['the stored text is empty', 'en', '"en"', ''],
    ['an unknown language is stored', 'en', '"en"', '"fr"'],
  ])('when %s it starts as %j and leaves the store holding %s', (_case, expected, shown, stored) => {
    // The table uses the word nothing so that the test title stays readable; here it becomes the
    // undefined that the raw read gives for an absent key.
    const after = shown === 'nothing' ? undefined : shown;
    // Written past writeItem, because some rows need text that is not valid JSON. A readable
    // choice carries its JSON quotes, so the bare id counts as unreadable and is replaced.
    if (stored !== undefined) storage.set('settingLanguage', stored);
    expect(createStore().get(languageAtom)).toBe(expected);
    expect(raw('settingLanguage')).toBe(after);
  });

  it('stores every chosen language and leaves the store alone when set to nothing', () => {
    const store = createStore();
    store.set(languageAtom, 'id');
    expect(raw('settingLanguage')).toBe('"id"');
    // onSet skips an empty language, so the cell becomes null while the last real choice stays
    // stored for the next run.
    store.set(languageAtom, null);
    expect(store.get(languageAtom)).toBeNull();
    expect(raw('settingLanguage')).toBe('"id"');
  });
});

describe('persisted cells', () => {
  // False is listed as invalid for hidden balances because restore takes only a stored true; the
  // cell then falls back to its default, which is false as well.
  it.each([
    ['hidden balances', balanceToggleAtom, 'state-toggle-balance', [true], [false, 'true', 1], false],
    ['banners', bannerAtom, 'selector-banners', [[], [{ id: 1 }]], [{ id: 1 }, 'x'], []],
    ['review permission', ratingAtomDate, 'atom-rating-date', [true, false], ['false', 0], true],
  ] as const)(
    '%s restore a stored valid value and ignore anything else',
    (_name, cell, key, valid, invalid, initial) => {
      const target = cell as Atom<unknown>;
      expect(createStore().get(target)).toEqual(initial);
      for (const value of valid) {
        writeItem(key, value);
        // Each read needs its own store, since a cell restores once per store and would otherwise
        // keep the value from the previous round.
        expect(createStore().get(target)).toEqual(value);
      }
      for (const value of invalid) {
        writeItem(key, value);
        expect(createStore().get(target)).toEqual(initial);
      }
    },
  );

  it.each([
    ['hidden balances', balanceToggleAtom, 'state-toggle-balance', true],
    ['banners', bannerAtom, 'selector-banners', [{ id: 2, title: 'Promo' }]],
    ['review permission', ratingAtomDate, 'atom-rating-date', false],
  ] as const)('%s are written back on every set and come back after a restart', (_name, cell, key, value) => {
    // The rows hold cells of different value types, so no single type fits set; the casts only
    // quiet the compiler.
    createStore().set(cell as never, value as never);
    expect(readItem(key)).toEqual(value);
    expect(createStore().get(cell as Atom<unknown>)).toEqual(value);
  });

  it('restores only at first use: a later change of the store does not change the cell', () => {
    const store = createStore();
    expect(store.get(balanceToggleAtom)).toBe(false);
    writeItem('state-toggle-balance', true);
    expect(store.get(balanceToggleAtom)).toBe(false);
  });

  // The restore must happen before the updater runs. Starting from the default empty list instead,
  // the set would store only id 2 and lose the banner kept from the earlier run.
  it('hands an updater the restored value on a first use that is a set', () => {
    writeItem('selector-banners', [{ id: 1 }]);
    const store = createStore();
    store.set(bannerAtom, (banners) => [...banners, { id: 2 }]);
    expect(readItem('selector-banners')).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('store review', () => {
  // Builds a fake review service and registers it at once. An Error as finished makes the request
  // reject, while a boolean becomes its result.
  function reviewer(finished: boolean | Error, available = true) {
    const service = {
      isAvailable: jest.fn(async () => available),
      requestReview: jest.fn(async () => {
        if (finished instanceof Error) throw finished;
        return finished;
      }),
    };
    provideStoreReview(service);
    return service;
  }

  // The default argument is evaluated on each call, so every mount() without a store starts like a
  // new run of the app.
  const mount = (store = createStore()) =>
    renderHook(() => useAppReview(), {
      wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
    });

  it('asks once a review flow finished, and never again after a restart', async () => {
    const service = reviewer(true);
    const first = mount();
    await act(() => first.result.current.onReview());
    expect(service.requestReview).toHaveBeenCalledTimes(1);
    expect(raw('atom-rating-date')).toBe('false');

    // The new store restores the false written above, so the hook does not reach requestReview and
    // the count stays at 1.
    const afterRestart = mount();
    await act(() => afterRestart.result.current.onReview());
    expect(service.requestReview).toHaveBeenCalledTimes(1);
  });

  // bind only prepares the call. Calling reviewer inside the table would register all three
  // services while the tests are being collected, and the last one would serve every row.
  it.each([
    ['the review is not available', reviewer.bind(null, true, false)],
    ['the flow did not finish', reviewer.bind(null, false, true)],
    ['the request failed', reviewer.bind(null, new Error('store'), true)],
  ])('keeps asking later when %s', async (_case, setUp) => {
    setUp();
    const { result } = mount();
    await act(() => result.current.onReview());
    // The cell was not set, so nothing is stored and the next run starts again from its default,
    // true.
    expect(raw('atom-rating-date')).toBeUndefined();
  });
});
