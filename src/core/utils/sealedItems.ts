import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

import { getItem, setItem } from '@/core/storage';
import { randomBytes } from '@/platform/random';
import { secretStore } from '@/platform/storage';

import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from './base64';

// Items of the main store sealed with AES-256-GCM under a key that lives only in the key store, never beside them.
// Once the key is deleted nothing sealed with it can be opened again; a browser's key store lasts for the page only.

const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const MARK = 'sealed1:';

function keyOf(keyName: string, create: boolean): Uint8Array | null {
  try {
    const held = secretStore.getItem(keyName);
    if (held && /^[0-9a-f]{64}$/.test(held)) return hexToBytes(held);
    if (!create) return null;
    const made = randomBytes(KEY_BYTES);
    secretStore.setItem(keyName, bytesToHex(made));
    return secretStore.getItem(keyName) === bytesToHex(made) ? made : null;
  } catch {
    return null;
  }
}

/** Seals the text; null when the key store cannot keep a key, so that nothing is written in the clear. */
export function sealText(text: string, keyName: string): string | null {
  const key = keyOf(keyName, true);
  if (!key) return null;
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(text));
  const blob = new Uint8Array(NONCE_BYTES + sealed.length);
  blob.set(nonce, 0);
  blob.set(sealed, NONCE_BYTES);
  return MARK + bytesToBase64(blob);
}

/** Opens a sealed text; anything else (an older form, a lost key, a changed text) reads as absent. */
export function openSealed(blob: unknown, keyName: string): string | null {
  if (typeof blob !== 'string' || !blob.startsWith(MARK)) return null;
  const key = keyOf(keyName, false);
  if (!key) return null;
  try {
    const bytes = base64ToBytes(blob.slice(MARK.length));
    return bytesToUtf8(gcm(key, bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES)));
  } catch {
    return null;
  }
}

/** The stored item's text, or null when it is missing or does not open. */
export const readSealedItem = async (storageKey: string, keyName: string) =>
  openSealed(await getItem(storageKey), keyName);

/** Stores the text sealed; false when it could not be sealed (nothing is then written). */
export async function writeSealedItem(storageKey: string, text: string, keyName: string): Promise<boolean> {
  const sealed = sealText(text, keyName);
  if (sealed === null) return false;
  await setItem(storageKey, sealed);
  return true;
}

/** Deletes the key, so that whatever is left sealed with it can never be opened. */
export function dropSealKey(keyName: string) {
  try {
    secretStore.deleteItem(keyName);
  } catch {
    // A key store that cannot be reached has no key to delete either.
  }
}
