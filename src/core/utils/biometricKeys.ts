import { BIOMETRICS_KEY_STORAGE } from '@/core/constants';
import { getItem, setItem } from '@/core/storage';

import { decryptionAES, encryptionAES } from './encryption';
import { runInOrder } from './keyQueue';
import { randomString } from './text';

const SEPARATOR = '///';

/** One stored biometric entry, opened. Both members are absent for an entry that does not open. */
export interface DecodedBiometricsKey {
  publicKey?: string;
  userID?: string;
}

const readEntries = async (): Promise<unknown[]> => {
  const list = await getItem(BIOMETRICS_KEY_STORAGE);
  return Array.isArray(list) ? list : [];
};

/**
 * The entry text that carries a user's biometric key, as the backend registers and checks it, without storing it:
 * a 2-character tag and the envelope of (tag when `innerTag`) + key + "///" + user id.
 */
export async function sealBiometricsEntry(
  publicKey: string,
  userId: string | number,
  innerTag: boolean,
): Promise<string> {
  const tag = randomString(2);
  return tag + (await encryptionAES(`${innerTag ? tag : ''}${publicKey}${SEPARATOR}${userId}`, userId));
}

/**
 * Makes an entry as `sealBiometricsEntry` does and stores it at the end of the device's list when `append` is set,
 * and always when the list is empty.
 */
export async function encodeBiometricsKey(
  publicKey: string,
  userId: string | number,
  append: boolean,
  innerTag: boolean,
): Promise<string> {
  const tag = randomString(2);
  const sealed = encryptionAES(`${innerTag ? tag : ''}${publicKey}${SEPARATOR}${userId}`, userId);
  // The queued step below reports a failed seal; until it runs, the rejection must not count as unhandled.
  sealed.catch(() => undefined);
  // The list update takes its place in line now, so entries are added in call order whichever seals first.
  return runInOrder(BIOMETRICS_KEY_STORAGE, async () => {
    const entry = tag + (await sealed);
    const entries = await readEntries();
    if (entries.length === 0) await setItem(BIOMETRICS_KEY_STORAGE, [entry]);
    else if (append) await setItem(BIOMETRICS_KEY_STORAGE, [...entries, entry]);
    return entry;
  });
}

/**
 * Removes the stored entry at a position of `decodeBiometricsKey`'s list (turning biometric sign-in off), in the
 * same line as additions, so an entry added just before is neither lost nor removed in its place.
 */
export function removeBiometricsKey(position: number): Promise<void> {
  return runInOrder(BIOMETRICS_KEY_STORAGE, async () => {
    const entries = await readEntries();
    if (!Number.isInteger(position) || position < 0 || position >= entries.length) return;
    await setItem(
      BIOMETRICS_KEY_STORAGE,
      entries.filter((_entry, index) => index !== position),
    );
  });
}

async function decodeEntry(entry: unknown): Promise<DecodedBiometricsKey> {
  if (typeof entry !== 'string') return {};
  try {
    const text = await decryptionAES(entry.slice(2));
    if (!text.includes(SEPARATOR)) return {};
    const [publicKey, userID] = text.split(SEPARATOR);
    return { publicKey, userID };
  } catch {
    return {};
  }
}

/**
 * The stored entries, opened, in stored order. An entry that does not open keeps its place as an empty record,
 * so that one bad entry blocks no other user and positions still match the stored list.
 */
export async function decodeBiometricsKey(): Promise<DecodedBiometricsKey[]> {
  const entries = await runInOrder(BIOMETRICS_KEY_STORAGE, readEntries);
  return Promise.all(entries.map(decodeEntry));
}
