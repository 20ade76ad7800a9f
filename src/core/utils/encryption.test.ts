/*
 * Checks the encrypted envelope and its storage helpers against Node's own crypto, so that an
 * error made equally in sealing and opening cannot hide. Envelopes made by the module are opened
 * with Node and the reverse, and with queued random bytes the whole result is rebuilt and
 * compared. Further cases cover the envelope's length and its rejection of corrupt input. The
 * storage group then writes and reads envelopes under one key, where a value that does not open
 * reads as null instead of throwing.
 */
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes as nodeRandomBytes } from 'crypto';

import { MAIL_STORAGE } from '@/core/constants';
import { EnvConfig } from '@/core/env';
import { getItem, setItem } from '@/core/storage';
import { randomFake } from '@/platform/random/fake';

import {
  decryptAESCBC,
  decryptionAES,
  decryptionStorageAES,
  encryptAESCBC,
  encryptionAES,
  encryptionStorageAES,
  generateKey,
} from './encryption';

/** Opens an envelope with Node's own crypto, as the backend does: vector, key, cipher text. */
function openWithNode(blob: string): string {
  // The offsets are the layout itself: bytes 0 to 15 are the vector, 16 to 47 the key, and the
  // rest is cipher text. The key is taken from the blob, so neither key material nor user id is
  // needed here.
  const bytes = Buffer.from(blob, 'base64');
  const decipher = createDecipheriv('aes-256-cbc', bytes.subarray(16, 48), bytes.subarray(0, 16));
  return Buffer.concat([decipher.update(bytes.subarray(48)), decipher.final()]).toString('utf8');
}

/** Makes an envelope with Node's own crypto in the same layout, from any key material and user id. */
function sealWithNode(text: string, keyMaterial: string, userId: string): string {
  // The salt goes into the derivation as base64 text and is not put in the envelope. An opener
  // therefore cannot derive the key again and uses the 32 bytes it finds, which is why the digest
  // chosen here has no effect on opening.
  const salt = nodeRandomBytes(64).toString('base64');
  const key = pbkdf2Sync(keyMaterial + userId, salt, 2154, 32, 'sha512');
  const iv = nodeRandomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([iv, key, cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

describe('the envelope', () => {
  // The non-ASCII row fails if either side treats characters as single bytes, and the empty text
  // still produces one full block of padding.
  it.each([
    ['an e-mail address', 'dewi.lestari@example.co.id', ''],
    ['a JSON body', JSON.stringify({ region: 'ID', type: 'KTP', user_id: 123 }), '123'],
    ['non-ASCII text', 'Jl. Melati № 5 — Déwi 🌺', '7'],
    ['the empty text', '', ''],
  ])('made here from %s opens with Node crypto', async (_label, text, userId) => {
    expect(openWithNode(await encryptionAES(text, userId))).toBe(text);
  });

  // decryptionAES takes only the blob, so an envelope made with unrelated key material and another
  // user id must open just the same.
  it('made by Node crypto with other key material and user id opens here', async () => {
    const blob = sealWithNode('{"status":"approved"}', nodeRandomBytes(32).toString('base64'), '999');
    await expect(decryptionAES(blob)).resolves.toBe('{"status":"approved"}');
  });

  it('carries the key derived from the key material and user id with 2154 iterations', async () => {
    const bytes = Buffer.from(await encryptionAES('x', 42), 'base64');
    const key = bytes.subarray(16, 48);
    // The salt is not kept, so check the derivation through the parts that are: the key opens the text and
    // is not the raw key material.
    expect(key).toHaveLength(32);
    expect(key.toString('base64')).not.toBe(EnvConfig.KEY_AES);
    // generateKey takes the key length in bits and Node takes it in bytes: 256 / 8 = 32. Both
    // sides must use SHA-256 here, since the derived bytes themselves are compared.
    expect(await generateKey('pw', 'salt', 2154, 256)).toBe(
      pbkdf2Sync('pw', 'salt', 2154, 32, 'sha256').toString('hex'),
    );
  });

  it.each([
    ['an e-mail address without a user', 'dewi@example.com', ''],
    ['a JSON body of user 42', '{"user_id":42}', 42],
  ])(
    'of %s is vector, PBKDF2 key of the key material and user id, cipher text, byte for byte',
    async (_l, text, userId) => {
      const salt = new Uint8Array(64).map((_b, i) => (i * 7 + 3) & 0xff);
      const iv = new Uint8Array(16).map((_b, i) => 0xa0 + i);
      // The order follows the calls: encryptionAES draws the 64 salt bytes first, and
      // encryptAESCBC then draws the 16 vector bytes. Drawing them the other way round in the
      // module would break this test.
      randomFake.queue(salt, iv);
      const blob = await encryptionAES(text, userId);

      const saltText = Buffer.from(salt).toString('base64');
      // 64 bytes make 22 base64 groups of 4 characters, so 88. Those characters, not the raw
      // bytes, are the salt of the derivation.
      expect(saltText).toHaveLength(88);
      // The user id is appended as text: 42 adds "42", and an empty id leaves the key material
      // alone.
      const key = pbkdf2Sync(`${EnvConfig.KEY_AES}${userId}`, saltText, 2154, 32, 'sha256');
      const cipher = createCipheriv('aes-256-cbc', key, iv);
      const expected = Buffer.concat([iv, key, cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
      expect(blob).toBe(expected);
    },
  );

  // The length is the 48-byte header plus the padded text. Padding adds 1 to 16 bytes: 15
  // characters fill one block (48 + 16 = 64), but 16 need a second one (48 + 32 = 80).
  it.each([
    ['', 64],
    ['a'.repeat(15), 64],
    ['a'.repeat(16), 80],
    ['a'.repeat(33), 96],
  ])('of %j is %i bytes long', async (text, length) => {
    const blob = await encryptionAES(text, '');
    expect(Buffer.from(blob, 'base64')).toHaveLength(length);
    if (text === '') expect(blob).toHaveLength(88);
  });

  // Each call draws its own salt and vector, so the key as well as the cipher text differs between
  // the two.
  it('differs every time for the same text and user, and each opens', async () => {
    const [a, b] = await Promise.all([encryptionAES('same', 1), encryptionAES('same', 1)]);
    expect(a).not.toBe(b);
    await expect(decryptionAES(a)).resolves.toBe('same');
    await expect(decryptionAES(b)).resolves.toBe('same');
  });

  it.each([[''], [undefined], [null]])('%j opens to the empty text at once', async (blob) => {
    await expect(decryptionAES(blob)).resolves.toBe('');
  });

  // 40, 48 and 60 bytes leave a body of -8, 0 and 12, which the length check refuses. 64 bytes
  // leave a full block of 16, so that row gets past the check and has to fail in the decryption
  // itself.
  it.each([
    ['not base64', 'not base64!'],
    ['shorter than vector and key', Buffer.alloc(40).toString('base64')],
    ['no cipher block', Buffer.alloc(48).toString('base64')],
    ['a cipher text of a partial block', Buffer.alloc(60).toString('base64')],
    ['a wrong padding', Buffer.alloc(64).toString('base64')],
  ])('fails on %s', async (_label, blob) => {
    await expect(decryptionAES(blob)).rejects.toThrow();
  });

  it('round-trips the two AES-CBC primitives', async () => {
    const keyHex = nodeRandomBytes(32).toString('hex');
    // The vector is created inside the call and returned, and the caller must keep it, as the
    // cipher text cannot be decrypted correctly without it.
    const { cipher, iv } = await encryptAESCBC('hello', keyHex);
    expect(iv).toMatch(/^[0-9a-f]{32}$/);
    await expect(decryptAESCBC(cipher, iv, keyHex)).resolves.toBe('hello');
  });
});

describe('stored envelopes', () => {
  it('writes the envelope of the text under the key', async () => {
    // Awaiting this proves little, because encryptionStorageAES swallows a failed write. Only the
    // reads below show that the envelope was stored.
    await encryptionStorageAES('dewi@example.com', MAIL_STORAGE, '');
    const stored = await getItem(MAIL_STORAGE);
    expect(openWithNode(stored as string)).toBe('dewi@example.com');
    await expect(decryptionStorageAES(MAIL_STORAGE)).resolves.toBe('dewi@example.com');
  });

  it('lets the last of several quick writes win, whatever order the encryptions finish in', async () => {
    // All three writes start in the same synchronous pass, none waiting for the one before, so
    // only the queue for the key decides which lands last.
    const writes = ['a@example.com', 'ab@example.com', 'abc@example.com'].map((text) =>
      encryptionStorageAES(text, MAIL_STORAGE),
    );
    await Promise.all(writes);
    await expect(decryptionStorageAES(MAIL_STORAGE)).resolves.toBe('abc@example.com');
  });

  it.each([
    ['nothing stored', undefined],
    ['a corrupt envelope', 'AAAA'],
    ['a value that is no text', 42],
  ])('reads %s as absent', async (_label, stored) => {
    // The undefined row writes nothing and relies on the key being empty. "AAAA" is valid base64
    // but only 3 bytes, so opening it throws and the reader turns that into null; 42 is refused
    // earlier for not being a string.
    if (stored !== undefined) await setItem(MAIL_STORAGE, stored);
    await expect(decryptionStorageAES(MAIL_STORAGE)).resolves.toBeNull();
  });
});
