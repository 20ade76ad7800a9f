import {
  getAuthToken,
  getItem,
  getStorageKeys,
  isFlag,
  isList,
  legacyStore,
  MAIN_STORE_ID,
  readItem,
  removeAuthToken,
  removeItem,
  setItem,
  storage,
} from '@/core/storage';
import { asyncStore, storageFake } from '@/platform/storage/fake';

const stored = () => storageFake.contents(MAIN_STORE_ID);

describe('main device store', () => {
  it.each([
    ['a text', 'abc', '"abc"'],
    ['the empty text', '', '""'],
    ['zero', 0, '0'],
    ['false', false, 'false'],
    ['a record', { a: [1, { b: null }] }, '{"a":[1,{"b":null}]}'],
    ['a list', ['x', 2], '["x",2]'],
  ])('stores %s as its JSON text and reads the same value back', async (_name, value, text) => {
    await expect(setItem('k', value)).resolves.toBe(true);
    expect(stored()).toEqual({ k: text });
    await expect(getItem('k')).resolves.toEqual(value);
  });

  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['text that is not JSON', 'abc'],
    ['half-written JSON', '{"a":'],
  ])('reads a key holding %s as absent instead of failing', async (_name, raw) => {
    if (raw !== undefined) storage.set('k', raw);
    await expect(getItem('k')).resolves.toBeUndefined();
  });

  it('reads a value of the wrong shape as absent when the reader checks it', async () => {
    await setItem('flag', 'yes');
    await setItem('list', { not: 'a list' });
    await expect(getItem('flag', isFlag)).resolves.toBeUndefined();
    expect(readItem('list', isList)).toBeUndefined();
    await setItem('flag', false);
    expect(readItem('flag', isFlag)).toBe(false);
  });

  it('removes the key when asked to store a value that has no JSON text', async () => {
    await setItem('k', 1);
    await setItem('k', undefined);
    expect(stored()).toEqual({});
  });

  it('lists no keys on an empty store, every key otherwise, and removing an absent key is harmless', async () => {
    await expect(getStorageKeys()).resolves.toEqual([]);
    await removeItem('nothing');
    await setItem('a', 1);
    await setItem('b', 2);
    await expect(getStorageKeys()).resolves.toEqual(['a', 'b']);
  });

  it('tells a listener about a token written and removed, and the raw read follows the JSON text', async () => {
    const seen: (string | undefined)[] = [];
    const handle = storage.addListener((key) => {
      if (key === 'authToken') seen.push(storage.getString('authToken'));
    });
    await setItem('authToken', 'tok');
    await removeItem('authToken');
    handle.remove();
    await setItem('authToken', 'later');
    expect(seen).toEqual(['"tok"', undefined]);
  });
});

describe('second store', () => {
  it('keeps plain text, no JSON', async () => {
    await legacyStore.setItem('afterRegister', 'true');
    expect(asyncStore.data.get('afterRegister')).toBe('true');
  });

  it('gives the legacy auth token while one is kept, nothing after it is removed', async () => {
    await expect(getAuthToken()).resolves.toBeUndefined();
    asyncStore.data.set('authToken', 'old-token');
    await expect(getAuthToken()).resolves.toBe('old-token');
    await removeAuthToken();
    await expect(getAuthToken()).resolves.toBeUndefined();
  });

  it('passes a failed read on to the caller', async () => {
    jest.spyOn(asyncStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getAuthToken()).rejects.toThrow('disk');
  });
});
