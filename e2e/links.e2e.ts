import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import type { Page } from 'playwright-core';

import { LINK_HOST, openLinkPage } from './appLinks';
import { startHarness, type Harness } from './harness';
import { storeKey } from './screens';

const REFERRER_KEY = storeKey('referrer');

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

/** Opens a link on the link host as the address the app starts with, signed out. */
async function openLink(url: string, storedReferrer?: string): Promise<{ page: Page; errors: string[] }> {
  const stored = storedReferrer === undefined ? {} : { [REFERRER_KEY]: storedReferrer };
  const opened = await openLinkPage(harness, url, { stored });
  await opened.page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  return opened;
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
