/*
 * Drives the app in a browser to check which stack it starts on with and without a stored auth
 * token, and which screens the debug route menu reaches. One harness serves the tests, and each
 * test opens its own page from it. To sign in, a test writes the token into the page's local
 * storage and reloads, then waits for the boot screen and the PIN lock. Each test ends by
 * requiring that the page's error list is empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN } from '../sandbox/fixtures';

import { startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

// The web build keeps the device store in the page's local storage, each key under the store's id and a backslash.
const TOKEN_KEY = 'zolu.main\\authToken';

/**
 * The function runs in the browser and sees nothing of this module, so key and value go in as
 * arguments. The token is stored as JSON, with its quotes. Local storage belongs to the page's
 * origin, so the page must have been opened first.
 */
const writeToken = (page: Page, token: string) =>
  page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(token)] as const);
const removeToken = (page: Page) => page.evaluate((key) => localStorage.removeItem(key), TOKEN_KEY);

/**
 * Route and screen are separate because the ids can differ: the route "loyalty-comingsoon-screen"
 * shows the screen "loyalty-coming-soon-screen".
 */
async function openFromMenu(page: Page, route: string, screen: string) {
  await page.getByTestId('route-menu-button').click();
  await page.getByTestId('route-menu').waitFor({ timeout: 10_000 });
  await page.getByTestId(`route-menu-item-${route}`).click();
  await page.locator(`[data-testid="${screen}"]:visible`).first().waitFor({ timeout: 30_000 });
}

test('the app starts on the onboarding of the signed-out stack', async () => {
  const { page, errors } = await harness.openPage();
  await page.getByTestId('onboarding').waitFor({ timeout: 30_000 });
  assert.ok(await page.getByTestId('first-screen').isVisible());
  assert.equal(await page.getByTestId('boot-screen').count(), 0);
  assert.deepEqual(errors, []);
});

test('a stored auth token opens the signed-in stack, its removal the signed-out one', async () => {
  const { page, errors } = await harness.openPage();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });

  await writeToken(page, DEMO_TOKEN);
  await page.reload();
  // The session opens the PIN lock over the boot screen at once; what the test opens comes over the lock.
  await page.getByTestId('boot-screen').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
  // A count of 0 asks for more than hidden: the signed-out screen must be gone from the page, not
  // just covered by the lock.
  assert.equal(await page.getByTestId('first-screen').count(), 0);

  await removeToken(page);
  await page.reload();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('boot-screen').count(), 0);
  assert.deepEqual(errors, []);
});

test('the debug route menu opens routes of both stacks', async () => {
  const { page, errors } = await harness.openPage();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await openFromMenu(page, 'loyalty-comingsoon-screen', 'loyalty-coming-soon-screen');
  await page.locator('[data-testid="loyalty-header-back"]:visible').first().click();
  await page.getByTestId('first-screen').waitFor({ timeout: 10_000 });

  await writeToken(page, DEMO_TOKEN);
  await page.reload();
  // The session opens the PIN lock over the boot screen at once; what the test opens comes over the lock.
  await page.getByTestId('boot-screen').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
  await openFromMenu(page, 'withdraw-crypto-success', 'withdraw-crypto-success');
  assert.deepEqual(errors, []);
});

test('the debug route menu offers the kit gallery', async () => {
  const { page, errors } = await harness.openPage();
  await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
  await page.getByTestId('route-menu-gallery').click();
  await page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
});
