import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { resolveInside } from '../scripts/staticServer';
import { startHarness, type Harness } from './harness';

// The build's referral prefix is "https://zolu.page.link/ref": a referral link opens the app's site on that host,
// which the browser is given from the web build.
const LINK_HOST = 'https://zolu.page.link';
const REFERRER_KEY = 'zolu.main\\referrer';
const dist = join(__dirname, '..', 'dist');

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

/** Opens a link on the link host as the address the app starts with. */
async function openLink(url: string, storedReferrer?: string): Promise<{ page: Page; errors: string[] }> {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.route(`${LINK_HOST}/**`, (route) => {
    const file = resolveInside(dist, new URL(route.request().url()).pathname);
    const served = file && existsSync(file) && !statSync(file).isDirectory() ? file : join(dist, 'index.html');
    return route.fulfill({ path: served });
  });
  if (storedReferrer !== undefined) {
    await context.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem('seeded')) localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      },
      [REFERRER_KEY, JSON.stringify(storedReferrer)],
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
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
  const { page, errors } = await openLink(`${LINK_HOST}/ref/%3Cscript%3E`, 'EARLIER1');
  // The opening link is handled right after the first screen mounts: one frame and a turn later it is done.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  assert.equal(await storedReferrer(page), '"EARLIER1"');
  assert.ok(await page.getByTestId('first-screen').isVisible());
  assert.deepEqual(appErrors(errors), []);
});
