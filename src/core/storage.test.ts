/*
 * Exercises the storage module against fakes of the main and the second store. The first groups
 * share the module instance imported here, and their checks on whole contents rely on the main
 * store being empty when a test begins. The token groups instead go through start(), because the
 * opened store and the token move are remembered at module level and would otherwise carry over
 * from one test to the next.
 */
import {
  getItem,
  getStorageKeys,
  isFlag,
  isList,
  legacyStore,
  MAIN_STORE_ID,
  readItem,
  removeItem,
  setItem,
  storage,
} from '@/core/storage';
import { asyncStore, storageFake } from '@/platform/storage/fake';

/**
 * Shows the raw text kept under each key, so a test can tell the encoding apart from what a
 * decoded read gives back.
 */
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
    // Written past setItem, which would encode the text: abc would be stored with quotes and read
    // back as a valid value.
    if (raw !== undefined) storage.set('k', raw);
    await expect(getItem('k')).resolves.toBeUndefined();
  });

  it('reads a value of the wrong shape as absent when the reader checks it', async () => {
    await setItem('flag', 'yes');
    await setItem('list', { not: 'a list' });
    await expect(getItem('flag', isFlag)).resolves.toBeUndefined();
    expect(readItem('list', isList)).toBeUndefined();
    // False must survive both the decoding and the check; only undefined counts as absent, so a
    // truthiness test in readItem would lose this flag.
    await setItem('flag', false);
    expect(readItem('flag', isFlag)).toBe(false);
  });

  it('removes the key when asked to store a value that has no JSON text', async () => {
    await setItem('k', 1);
    // JSON.stringify gives undefined here rather than a text, and writeItem turns that into a
    // removal, so the earlier 1 does not linger.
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
      // The listener is told just the key, so it reads the store itself: the quoted JSON text
      // after the write, undefined after the removal.
      if (key === 'authToken') seen.push(storage.getString('authToken'));
    });
    await setItem('authToken', 'tok');
    await removeItem('authToken');
    handle.remove();
    // Comes after handle.remove(), so a third entry in seen would mean the listener was still
    // attached.
    await setItem('authToken', 'later');
    expect(seen).toEqual(['"tok"', undefined]);
  });
});

describe('second store', () => {
  it('keeps plain text, no JSON', async () => {
    await legacyStore.setItem('afterRegister', 'true');
    expect(asyncStore.data.get('afterRegister')).toBe('true');
  });
});

type CoreStorage = typeof import('@/core/storage');
type StorageFake = typeof import('@/platform/storage/fake');

/** A new start of the app: fresh stores as `seed` leaves them, and a store module that has not opened yet. */
function start(seed: (fake: StorageFake) => void = () => undefined) {
  let core: CoreStorage | undefined;
  let fake: StorageFake | undefined;
  jest.isolateModules(() => {
    // Both requires share one isolated registry, so the fake seeded here is the one the storage
    // module imports. Seeding has to come before the module's first use, since opening the main
    // store already starts the token move.
    fake = jest.requireMock<StorageFake>('@/platform/storage');
    seed(fake);
    core = jest.requireActual<CoreStorage>('@/core/storage');
  });
  return { core: core!, fake: fake! };
}

const withLegacyToken = (token: string) => (fake: StorageFake) => fake.asyncStore.data.set('authToken', token);

describe('the auth token of older builds', () => {
  it('is moved into the main store at start and deleted from the second store', async () => {
    const { core, fake } = start(withLegacyToken('old-token'));
    await expect(core.getAuthToken()).resolves.toBe('old-token');
    // The second store held the bare text; the move writes it through writeItem, hence the added
    // quotes.
    expect(fake.storageFake.contents(MAIN_STORE_ID)).toEqual({ authToken: '"old-token"' });
    expect(fake.asyncStore.data.has('authToken')).toBe(false);
  });

  it('is not read again once the session removed the token, even when the second store holds one again', async () => {
    const { core, fake } = start(withLegacyToken('old-token'));
    // Lets the move finish first. Its settled promise is kept for the run, so the later
    // getAuthToken awaits that one and never looks at the copy put back below.
    await core.moveLegacyAuthToken();
    await core.removeItem('authToken');
    fake.asyncStore.data.set('authToken', 'stale-copy');
    await expect(core.getAuthToken()).resolves.toBeUndefined();
  });

  it('gives way to a token the session writes while the move is under way', async () => {
    const { core, fake } = start(withLegacyToken('old-token'));
    // Deliberately not awaited: the move has attached its listener and is waiting for the second
    // store's answer when setItem writes. That write marks the token as touched, so old-token is
    // discarded, yet its copy is still deleted.
    const moved = core.moveLegacyAuthToken();
    await core.setItem('authToken', 'new-token');
    await moved;
    expect(core.readItem('authToken')).toBe('new-token');
    expect(fake.asyncStore.data.has('authToken')).toBe(false);
  });

  it('is tried again after the second store failed to read', async () => {
    const { core, fake } = start(withLegacyToken('old-token'));
    // One rejection is enough, because opening the store and getAuthToken share a single move and
    // so a single read. The failure clears the remembered promise, which lets the second call
    // start a new move.
    jest.spyOn(fake.asyncStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(core.getAuthToken()).rejects.toThrow('disk');
    await expect(core.getAuthToken()).resolves.toBe('old-token');
  });
});

describe('a main store that lost its key or cannot keep one', () => {
  it.each(['reset', 'memory'] as const)(
    'tells the session to sign in again when it came up %s, and takes no older token over',
    async (condition) => {
      const { core, fake } = start((seeded) => {
        withLegacyToken('old-token')(seeded);
        // Set while seeding, before anything opens the main store in this fresh copy of the
        // module.
        seeded.storageFake.setCondition(MAIN_STORE_ID, condition);
      });
      expect(core.mainStoreCondition()).toBe(condition);
      expect(core.mustSignInAgain()).toBe(true);
      await expect(core.getAuthToken()).resolves.toBeUndefined();
      // The old copy is deleted even though it was not taken over, so it cannot come back as a
      // session on a later start.
      expect(fake.asyncStore.data.has('authToken')).toBe(false);
    },
  );

  it('asks for nothing when the store came up as kept', () => {
    expect(start().core.mustSignInAgain()).toBe(false);
  });
});
