// The native form of the store, run against react-native-mmkv's own Jest double and a stand-in key store.
type NativeStorage = typeof import('./index');

/**
 * Jest lifts `jest.mock` calls above the declarations and lets their factories name outer
 * variables only with the `mock` prefix. These live outside the isolated modules, so what one
 * `start()` stored is still there for the next.
 */
const mockSecrets = new Map<string, string>();
const mockSecretOptions: unknown[] = [];
const mockOpened: { id: string; encryptionKey?: string; encryptionType?: string }[] = [];
// Store files on the device (the library's own double pretends every file exists) and the ones deleted.
const mockFiles = new Set<string>();
const mockDeleted: string[] = [];
/**
 * One object whose flags are read at call time, so a test can switch a fault on after the mock is
 * set up.
 */
const mockKeyStore = { failRead: false, failWrite: false };

jest.mock('expo-secure-store', () => ({
  getItem: (key: string) => {
    if (mockKeyStore.failRead) throw new Error('key store locked');
    return mockSecrets.get(key) ?? null;
  },
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afterFirstUnlockThisDeviceOnly',
  setItem: (key: string, value: string, options?: unknown) => {
    // Throws before anything is recorded, so a refused write leaves neither a key nor its options
    // behind.
    if (mockKeyStore.failWrite) throw new Error('key store full');
    mockSecrets.set(key, value);
    mockSecretOptions.push(options);
  },
  deleteItemAsync: async (key: string) => void mockSecrets.delete(key),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Only the native factory needs the bridge library; under Jest the store library makes its own double.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
// Wraps the library's double instead of replacing it: stores still hold values, while openings and
// files are tracked here.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return {
    ...actual,
    createMMKV: (config: (typeof mockOpened)[number]) => {
      mockOpened.push(config);
      mockFiles.add(config.id);
      return actual.createMMKV(config);
    },
    existsMMKV: (id: string) => mockFiles.has(id),
    deleteMMKV: (id: string) => {
      // Noted even when no such file exists, so an empty `mockDeleted` proves that no deletion was
      // tried.
      mockDeleted.push(id);
      return mockFiles.delete(id);
    },
  };
});

/** Loads the native module afresh, as a new start of the app does, with the random bytes it will be given. */
function start(...randomResults: Uint8Array[]): NativeStorage {
  let loaded: NativeStorage | undefined;
  jest.isolateModules(() => {
    // The random fake keeps its queue in module state, so it is filled inside the same isolated
    // registry the store loads from; a queue filled outside would belong to another copy.
    jest.requireMock<typeof import('../random/fake')>('../random').randomFake.queue(...randomResults);
    loaded = jest.requireActual<NativeStorage>('./index');
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now.
  return loaded!;
}

beforeEach(() => {
  mockSecrets.clear();
  // Emptied in place, because the mock factories push to this same array.
  mockSecretOptions.length = 0;
  mockOpened.length = 0;
  mockFiles.clear();
  mockDeleted.length = 0;
  mockKeyStore.failRead = false;
  mockKeyStore.failWrite = false;
});

describe('encryption key of the native store', () => {
  it('is created once from random bytes, kept in the key store, and reused on the next start', () => {
    // The bytes run 0, 17, 34 up to 15 * 17 = 255, in hex 00, 11, 22 up to ff, so the 16 bytes
    // give the 32 characters expected below.
    start(Uint8Array.from({ length: 16 }, (_, i) => i * 17)).openKeyValueStore('main');
    expect(mockOpened).toHaveLength(1);
    const [first] = mockOpened;
    expect(first).toMatchObject({ id: 'main', encryptionType: 'AES-256' });
    expect(first.encryptionKey).toBe('00112233445566778899aabbccddeeff');
    expect([...mockSecrets.values()]).toEqual([first.encryptionKey]);
    // Readable on a start in the background after the first unlock, and never carried to another device.
    expect(mockSecretOptions).toEqual([{ keychainAccessible: 'afterFirstUnlockThisDeviceOnly' }]);

    // No bytes are queued for this start: a key made anew would come from real randomness and
    // would not match the first.
    start().openKeyValueStore('main');
    expect(mockOpened[1].encryptionKey).toBe(first.encryptionKey);
    expect(mockSecrets.size).toBe(1);
  });

  it('opens each store once per start, so the key store is not read on every access', () => {
    const native = start();
    const a = native.openKeyValueStore('main');
    expect(native.openKeyValueStore('main')).toBe(a);
    expect(mockOpened).toHaveLength(1);
  });

  it('gives separate stores separate keys, so one key does not open every store', () => {
    const native = start();
    native.openKeyValueStore('main');
    native.openKeyValueStore('other');
    expect(mockOpened[0].encryptionKey).not.toBe(mockOpened[1].encryptionKey);
  });

  it('keeps values and tells listeners through the opened store', () => {
    const store = start().openKeyValueStore('main');
    const seen: string[] = [];
    store.addListener((key) => seen.push(key));
    store.set('authToken', '"t"');
    expect(store.getString('authToken')).toBe('"t"');
    store.remove('authToken');
    // The same key appears twice because the write and the removal each tell the listener.
    expect(seen).toEqual(['authToken', 'authToken']);
  });
});

describe('faults of the key store', () => {
  it('comes up ready on a first start, with nothing to delete', () => {
    // Neither a key nor a file exists here, which sets a first start apart from a lost key.
    const native = start();
    native.openKeyValueStore('main');
    expect(native.keyValueStoreCondition('main')).toBe('ready');
    expect(mockDeleted).toEqual([]);
  });

  it.each([
    ['cannot be read', { failRead: true }],
    ['cannot keep a new key', { failWrite: true }],
  ])('runs on a memory store for this run when the key store %s, writing no file', (_name, fault) => {
    // Only the named flag changes; `beforeEach` clears both again.
    Object.assign(mockKeyStore, fault);
    const native = start();
    const store = native.openKeyValueStore('main');
    store.set('authToken', '"t"');
    expect(store.getString('authToken')).toBe('"t"');
    expect(native.keyValueStoreCondition('main')).toBe('memory');
    // Shows that `createMMKV` was not reached, so no file was left under a key that a later start
    // could not obtain.
    expect(mockOpened).toEqual([]);
    expect(mockDeleted).toEqual([]);
  });

  it('deletes the old file and starts empty under a new key when the key was lost', () => {
    start().openKeyValueStore('main');
    const lost = mockOpened[0].encryptionKey;
    // Only the secrets go; "main" stays in `mockFiles`, as on a device where the file outlived its
    // key.
    mockSecrets.clear();

    const native = start();
    native.openKeyValueStore('main');
    expect(native.keyValueStoreCondition('main')).toBe('reset');
    expect(mockDeleted).toEqual(['main']);
    // `mockOpened` spans both starts, so index 1 is the store opened after the loss.
    expect(mockOpened[1].encryptionKey).not.toBe(lost);
    // The new key must be stored too, or the next start would again find a file without its key.
    expect(mockSecrets.get('kv-key.main')).toBe(mockOpened[1].encryptionKey);
  });
});
