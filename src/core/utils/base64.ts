// Base64 with the standard and the URL-safe alphabet, padding optional on reading. Strict: any other character
// fails the read, so a corrupt text is never silently decoded into other bytes.

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map<string, number>([...STANDARD].map((ch, i) => [ch, i]));
VALUES.set('-', 62);
VALUES.set('_', 63);

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    text += STANDARD[(n >> 18) & 63] + STANDARD[(n >> 12) & 63];
    text += i + 1 < bytes.length ? STANDARD[(n >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? STANDARD[n & 63] : '=';
  }
  return text;
}

export function base64ToBytes(text: string): Uint8Array {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1) throw new Error('Not a base64 text');
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let at = 0;
  for (const ch of body) {
    const value = VALUES.get(ch);
    if (value === undefined) throw new Error('Not a base64 text');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

export function utf8ToBytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Strict UTF-8 reading: invalid byte sequences fail instead of turning into replacement characters. */
export function bytesToUtf8(bytes: Uint8Array): string {
  let percent = '';
  for (const byte of bytes) percent += byte < 16 ? `%0${byte.toString(16)}` : `%${byte.toString(16)}`;
  return decodeURIComponent(percent);
}
