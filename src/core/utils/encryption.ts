import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { EnvConfig } from '@/core/env';
import { getItem, setItem } from '@/core/storage';
import { randomBytes } from '@/platform/random';

import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from './base64';
import { runInOrder } from './keyQueue';

// The envelope shared with the backend: base64 of vector (16 bytes), key (32 bytes) and AES-256-CBC text with
// PKCS#7 padding. The key travels inside, so a reader needs nothing else to open it.

const IV_LENGTH = 16;
const KEY_LENGTH = 32;
const HEADER_LENGTH = IV_LENGTH + KEY_LENGTH;
const SALT_LENGTH = 64;
const ITERATIONS = 2154;

/** PBKDF2 (HMAC-SHA256) of the password and salt texts; the derived key as hexadecimal text. */
export async function generateKey(password: string, salt: string, iterations: number, lengthBits: number) {
  const key = await pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: lengthBits / 8 });
  return bytesToHex(key);
}

/** Encrypts with a fresh vector; the cipher text as base64, the vector as hexadecimal text. */
export async function encryptAESCBC(text: string, keyHex: string) {
  const iv = randomBytes(IV_LENGTH);
  const cipher = cbc(hexToBytes(keyHex), iv).encrypt(utf8ToBytes(text));
  return { cipher: bytesToBase64(cipher), iv: bytesToHex(iv) };
}

export async function decryptAESCBC(cipherBase64: string, ivHex: string, keyHex: string) {
  return bytesToUtf8(cbc(hexToBytes(keyHex), hexToBytes(ivHex)).decrypt(base64ToBytes(cipherBase64)));
}

/** Makes the envelope of the text with a key derived from the build's key material and the user id. */
export async function encryptionAES(text: string, userId: string | number = ''): Promise<string> {
  const salt = bytesToBase64(randomBytes(SALT_LENGTH));
  const keyHex = await generateKey(`${EnvConfig.KEY_AES}${userId}`, salt, ITERATIONS, KEY_LENGTH * 8);
  const { cipher, iv } = await encryptAESCBC(String(text), keyHex);
  const parts = [hexToBytes(iv), hexToBytes(keyHex), base64ToBytes(cipher)];
  const blob = new Uint8Array(HEADER_LENGTH + parts[2].length);
  blob.set(parts[0], 0);
  blob.set(parts[1], IV_LENGTH);
  blob.set(parts[2], HEADER_LENGTH);
  return bytesToBase64(blob);
}

/** Opens an envelope; an empty or absent one gives the empty text. Fails on a corrupt envelope. */
export async function decryptionAES(blob: string | null | undefined): Promise<string> {
  if (blob === undefined || blob === null || blob === '') return '';
  if (typeof blob !== 'string') throw new Error('An envelope is a text');
  const bytes = base64ToBytes(blob);
  const body = bytes.length - HEADER_LENGTH;
  if (body < 16 || body % 16 !== 0) throw new Error('The envelope is cut short');
  const iv = bytes.subarray(0, IV_LENGTH);
  const key = bytes.subarray(IV_LENGTH, HEADER_LENGTH);
  return bytesToUtf8(cbc(key, iv).decrypt(bytes.subarray(HEADER_LENGTH)));
}

/** Opens a stored envelope; a missing value or one that does not open reads as absent (null). */
export async function readStoredEnvelope(storageKey: string): Promise<string | null> {
  const blob = await getItem(storageKey);
  if (typeof blob !== 'string' || blob === '') return null;
  try {
    return await decryptionAES(blob);
  } catch {
    return null;
  }
}

/** Writes the envelope of the text under the key, inside a step already queued for that key. */
export async function writeStoredEnvelope(text: string, storageKey: string, userId: string | number = '') {
  await setItem(storageKey, await encryptionAES(text, userId));
}

/**
 * Stores the envelope of the text under the key. Callers need not wait: writes to one key land in call order,
 * and a failed one keeps the stored value.
 */
export function encryptionStorageAES(text: string, storageKey: string, userId: string | number = ''): Promise<void> {
  return runInOrder(storageKey, () => writeStoredEnvelope(text, storageKey, userId)).catch(() => undefined);
}

export const decryptionStorageAES = (storageKey: string) =>
  runInOrder(storageKey, () => readStoredEnvelope(storageKey));
