import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN } from '../sandbox/fixtures';
import { resolveInside } from '../scripts/staticServer';
import { SANDBOX_PORT } from '../src/core/buildSettings';
import { startHarness, type Harness } from './harness';
import { storeKey } from './screens';

// The build's referral prefix is "https://zolu.page.link/ref": a referral link opens the app's site on that host,
// which the browser is given from the web build.
const LINK_HOST = 'https://zolu.page.link';
const REFERRER_KEY = storeKey('referrer');
const dist = join(__dirname, '..', 'dist');

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

/**
 * Opens a link on the link host as the address the app starts with, the store holding the given items (JSON
 * values by key) once. With `sandbox`, the page's calls to the sandbox are made from the test instead, since the
 * browser refuses a public origin's calls to this machine's loopback address.
 */
async function openLink(
  url: string,
  stored: Record<string, unknown> = {},
  { sandbox = false, first = 'first-screen' } = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.route(`${LINK_HOST}/**`, (route) => {
    const file = resolveInside(dist, new URL(route.request().url()).pathname);
    const served = file && existsSync(file) && !statSync(file).isDirectory() ? file : join(dist, 'index.html');
    return route.fulfill({ path: served });
  });
  if (sandbox)
    await context.route(`http://127.0.0.1:${SANDBOX_PORT}/**`, async (route) =>
      route.fulfill({ response: await route.fetch() }),
    );
  const items = Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]);
  if (items.length > 0) {
    await context.addInitScript((entries) => {
      if (!sessionStorage.getItem('seeded')) for (const [key, value] of entries) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    }, items);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.getByTestId(first).waitFor({ timeout: 30_000 });
  return { page, errors };
}

// The page stands at the link host, a public origin: the browser refuses its calls to the sandbox on this machine's
// loopback address. That refusal belongs to the test set-up, not to the app.
const appErrors = (errors: string[]) => errors.filter((text) => !/loopback. address space|net::ERR_FAILED/.test(text));

const storedReferrer = (page: Page) => page.evaluate((key) => localStorage.getItem(key), REFERRER_KEY);

test('a referral link opened at start keeps its code for the sign-up and navigates nowhere', async () => {
  const { page, errors } = await openLink(`${LINK_HOST}/ref/FRIEND42`);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, REFERRER_KEY, { timeout: 10_000 });
  assert.equal(await storedReferrer(page), '"FRIEND42"');
  assert.ok(await page.getByTestId('first-screen').isVisible());
  assert.deepEqual(appErrors(errors), []);
});

test('a malformed referral link is ignored and the code kept before stays', async () => {
  const { page, errors } = await openLink(`${LINK_HOST}/ref/%3Cscript%3E`, { [REFERRER_KEY]: 'EARLIER1' });
  // The opening link is handled right after the first screen mounts: one frame and a turn later it is done.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  assert.equal(await storedReferrer(page), '"EARLIER1"');
  assert.ok(await page.getByTestId('first-screen').isVisible());
  assert.deepEqual(appErrors(errors), []);
});

test('a "deposit-asset" link opened in a signed-in session leads, past the PIN, to the Receive picker above the wallet tab', async () => {
  harness.sandbox.reset();
  const { page, errors } = await openLink(
    `${LINK_HOST}/deposit-asset`,
    { [storeKey('InitialLang')]: true, [storeKey('authToken')]: DEMO_TOKEN },
    { sandbox: true, first: 'pin-lock-screen' },
  );
  for (const digit of '246810') await page.locator(`[data-testid="keypad-key-${digit}"]:visible`).first().click();
  await page.locator('[data-testid="select-asset-screen-deposit"]:visible').first().waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="select-asset-row-BTC"]:visible').first().waitFor({ timeout: 30_000 });
  // Back from the picker is the wallet tab.
  await page.locator('[data-testid="header-base-back"]:visible').first().click();
  await page.locator('[data-testid="wallet-home-screen"]:visible').first().waitFor({ timeout: 30_000 });
  assert.deepEqual(appErrors(errors), []);
});
