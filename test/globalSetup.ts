import { startSandbox } from '../sandbox/server';

// One sandbox for the whole run; tests read its address from SANDBOX_URL.
export default async function globalSetup() {
  process.env.TZ = 'Asia/Jakarta';
  const sandbox = await startSandbox();
  process.env.SANDBOX_URL = sandbox.url;
  (globalThis as { __sandbox__?: typeof sandbox }).__sandbox__ = sandbox;
}
