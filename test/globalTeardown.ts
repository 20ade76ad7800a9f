/*
 * Stops the sandbox that the global setup left on `globalThis`.
 */
import type { Sandbox } from '../sandbox/server';

export default async function globalTeardown() {
  await (globalThis as { __sandbox__?: Sandbox }).__sandbox__?.stop();
}
