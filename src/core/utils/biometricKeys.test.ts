/*
 * Follows biometric entries through the real sealing code and the stored list, then opens them
 * independently with Node's crypto, so that the format is checked from the reader's side too.
 * Entries are made by `encodeBiometricsKey`, read back by `decodeBiometricsKey` and dropped by
 * position with `removeBiometricsKey`. All three share one queue on the storage key, and several
 * tests start calls without awaiting them to prove that call order decides the outcome.
 */
import { createDecipheriv } from 'crypto';

import { BIOMETRICS_KEY_STORAGE } from '@/core/constants';
import { getItem, setItem } from '@/core/storage';
import { randomFake } from '@/platform/random/fake';

import { decodeBiometricsKey, encodeBiometricsKey, removeBiometricsKey } from './biometricKeys';
import { encryptionAES } from './encryption';

const stored = () => getItem(BIOMETRICS_KEY_STORAGE) as Promise<string[] | undefined>;

/** What the backend does with an entry: drop the tag, open the envelope. */
function backendOpens(entry: string): string {
  // After the 2-character tag comes base64 of 16 bytes of IV, 32 bytes of key and then the
  // ciphertext. A change to this layout in the sealing code breaks `final()` or the compared text
  // here.
  const bytes = Buffer.from(entry.slice(2), 'base64');
  const decipher = createDecipheriv('aes-256-cbc', bytes.subarray(16, 48), bytes.subarray(0, 16));
  return Buffer.concat([decipher.update(bytes.subarray(48)), decipher.final()]).toString('utf8');
}

describe('encodeBiometricsKey', () => {
  it('stores the first entry and makes its inner text the tag, the public key and the user id', async () => {
    const entry = await encodeBiometricsKey('PUBKEY', 123, true, true);
    expect(entry).toMatch(/^[0-9A-Za-z]{2}/);
    expect(backendOpens(entry)).toBe(`${entry.slice(0, 2)}PUBKEY///123`);
    expect(await stored()).toEqual([entry]);
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('stores a one-entry list without the append flag when the list is %s', async (_label, list) => {
    // The undefined case writes nothing, so the key is absent instead of holding an empty list.
    if (list) await setItem(BIOMETRICS_KEY_STORAGE, list);
    const entry = await encodeBiometricsKey('PUBKEY', 5, false, false);
    expect(await stored()).toEqual([entry]);
    expect(backendOpens(entry)).toBe('PUBKEY///5');
  });

  it('leaves a non-empty list alone without the append flag, yet returns a fresh entry', async () => {
    const first = await encodeBiometricsKey('A', 1, true, true);
    const second = await encodeBiometricsKey('A', 1, false, false);
    // Tag and envelope are made anew on each call, so equal input still gives a different entry;
    // only storing depends on the flag.
    expect(second).not.toBe(first);
    expect(await stored()).toEqual([first]);
  });

  it('keeps both entries of two appends made at the same time', async () => {
    await encodeBiometricsKey('A', 1, true, true);
    // Neither call waits for the other. Each takes its place in the queue before its first await,
    // so B lands before C even if C seals first, and neither overwrites the other's list.
    const [b, c] = await Promise.all([
      encodeBiometricsKey('B', 2, true, true),
      encodeBiometricsKey('C', 3, true, true),
    ]);
    const list = await stored();
    expect(list).toHaveLength(3);
    expect(list?.slice(1)).toEqual([b, c]);
  });

  it('rejects and leaves the stored list as it was when no random bytes come, even behind a pending append', async () => {
    const first = await encodeBiometricsKey('A', 1, true, true);
    // Must be called before the fake bytes are queued, or it would draw them for its own tag
    // instead of leaving them to C.
    const pending = encodeBiometricsKey('B', 2, true, true);
    // The tag draws 8 bytes; the salt draw then gets a wrong-sized result and fails.
    randomFake.queue(new Uint8Array(8), new Uint8Array(1));
    const failing = encodeBiometricsKey('C', 3, true, true);
    await expect(failing).rejects.toThrow();
    const second = await pending;
    expect(await stored()).toEqual([first, second]);
  });

  it('a signing-in entry made from a decoded key carries the same inner text as at activation', async () => {
    const activation = await encodeBiometricsKey('PUBKEY', 77, true, true);
    const [record] = await decodeBiometricsKey();
    // The decoded key already begins with the activation tag, as in "aBPUBKEY" for tag "aB".
    // Passing `innerTag` as false keeps "aBPUBKEY///77" intact; true would put a second tag in
    // front.
    const signIn = await encodeBiometricsKey(record.publicKey as string, 77, false, false);
    expect(backendOpens(signIn)).toBe(backendOpens(activation));
  });
});

describe('decodeBiometricsKey', () => {
  it('gives an empty list when nothing is stored', async () => {
    await expect(decodeBiometricsKey()).resolves.toEqual([]);
  });

  it('decodes entries in stored order; an inner-tag entry keeps the tag in its public key', async () => {
    const tagged = await encodeBiometricsKey('KEY1', 10, true, true);
    await encodeBiometricsKey('KEY2', '20', true, false);
    await expect(decodeBiometricsKey()).resolves.toEqual([
      { publicKey: `${tagged.slice(0, 2)}KEY1`, userID: '10' },
      { publicKey: 'KEY2', userID: '20' },
    ]);
  });

  it('keeps the place of an entry that does not open and still decodes the others', async () => {
    const good = await encodeBiometricsKey('GOOD', 1, true, false);
    // This one decrypts properly and fails only at the separator check, unlike the corrupt text
    // and the number 42 beside it.
    const noSeparator = `zz${await encryptionAES('no separator here', 3)}`;
    await setItem(BIOMETRICS_KEY_STORAGE, ['xxcorrupt!', good, 42, noSeparator]);
    await expect(decodeBiometricsKey()).resolves.toEqual([{}, { publicKey: 'GOOD', userID: '1' }, {}, {}]);
  });

  it('reads a stored value that is no list as no entries', async () => {
    await setItem(BIOMETRICS_KEY_STORAGE, 'not a list');
    await expect(decodeBiometricsKey()).resolves.toEqual([]);
  });
});

describe('removeBiometricsKey', () => {
  it('removes the entry at a position after an addition made just before, keeping the addition', async () => {
    const first = await encodeBiometricsKey('A', 1, true, true);
    const adding = encodeBiometricsKey('B', 2, true, true);
    // The removal queues behind the addition, so it sees both entries and drops the first. If each
    // read the list on its own, the later write would undo the earlier one.
    const removing = removeBiometricsKey(0);
    const [second] = await Promise.all([adding, removing]);
    expect(await stored()).toEqual([second]);
    expect(second).not.toBe(first);
  });

  // With one entry, 0 is the only valid position: 1 is just past the end, and 0.5 and NaN are not
  // integers.
  it.each([-1, 1, 0.5, NaN])('leaves the list alone for position %s', async (position) => {
    const only = await encodeBiometricsKey('A', 1, true, true);
    await removeBiometricsKey(position);
    expect(await stored()).toEqual([only]);
  });
});
