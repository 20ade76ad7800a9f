// Opening the app from one of its links in the browser: the page starts at the link's address on the link host,
// which the browser is given from the web build.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_USER } from '../sandbox/fixtures';
import { issueSession } from '../sandbox/session';
import { resolveInside } from '../scripts/staticServer';
import type { Harness } from './harness';
import { storeKey } from './screens';

/** The build's link host; its referral prefix is "https://zolu.page.link/ref". */
export const LINK_HOST = 'https://zolu.page.link';
const dist = join(__dirname, '..', 'dist');

interface LinkPageOptions {
  /** Items the store holds once, before the app starts (JSON values by key). */
  stored?: Record<string, unknown>;
  /** The page's calls to the sandbox are made from the test: the browser refuses a public origin's calls to
   * this machine's loopback address. */
  sandbox?: boolean;
}

/** Opens a page at a link's address as the address the app starts with. */
export async function openLinkPage(
  harness: Harness,
  url: string,
  { stored = {}, sandbox = false }: LinkPageOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.route(`${LINK_HOST}/**`, (route) => {
    const file = resolveInside(dist, new URL(route.request().url()).pathname);
    const served = file && existsSync(file) && !statSync(file).isDirectory() ? file : join(dist, 'index.html');
    return route.fulfill({ path: served });
  });
  if (sandbox)
    await context.route(`${harness.sandbox.url}/**`, async (route) => route.fulfill({ response: await route.fetch() }));
  const items = Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]);
  if (items.length > 0)
    // Once per page: a reload keeps what the app made of the store.
    await context.addInitScript((entries) => {
      if (!sessionStorage.getItem('seeded')) for (const [key, value] of entries) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    }, items);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { page, errors };
}

/**
 * The store of a returning device of the demo user, past the first run: a session that the PIN lock renews. Both
 * tokens are needed: the lock sends the PIN with the refresh token, and without one it sends nothing.
 */
export function demoSessionStore(harness: Harness): Record<string, unknown> {
  const demo = harness.sandbox.state.users.find((user) => user.email === DEMO_USER.email)!;
  const session = issueSession(harness.sandbox.state, demo);
  return {
    [storeKey('InitialLang')]: true,
    [storeKey('authToken')]: session.token,
    [storeKey('refreshToken')]: session.refresh_token,
    [storeKey('mfaToken')]: 'sign-in-record',
  };
}
