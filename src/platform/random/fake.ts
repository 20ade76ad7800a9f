/*
 * Hands out queued byte arrays first, in the order a test queued them, and turns to Node's crypto
 * once the queue is empty.
 */
import { randomBytes as nodeRandomBytes } from 'crypto';

let queued: Uint8Array[] = [];

/** Secure random bytes, unless a test queued the next result. */
export function randomBytes(length: number): Uint8Array {
  const next = queued.shift();
  if (next) {
    // The mismatched result is already off the queue when this throws.
    if (next.length !== length) throw new Error(`queued ${next.length} random bytes, asked for ${length}`);
    return next;
  }
  return new Uint8Array(nodeRandomBytes(length));
}

export const randomFake = {
  queue(...results: Uint8Array[]) {
    queued.push(...results);
  },
};

export function resetFake() {
  queued = [];
}
