/*
 * Walks the earn list and product pages as a signed-out visitor, in a browser page against the
 * harness's sandbox. The tests enter through openList, which takes the route menu instead of a
 * sign-in and waits for the row or the state the test expects. Scenarios and faults therefore have
 * to be in place before it is called. The long first test also checks the request log at its end,
 * to show that a visitor's walk asks for nothing that belongs to a user.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { applyScenario } from '../sandbox/scenarios';

import { startHarness, type Harness } from './harness';
import { goBackByArrow } from './menuRoads';
import { hideRouteButton } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

/**
 * Gateway calls share a path and carry their real target in the body; a request without one yields
 * an empty string, so the callers can use string methods on it.
 */
const innerUrl = (r: { body: unknown }) => (r.body as { url?: string } | undefined)?.url ?? '';
/**
 * Two kinds of request count as a user's: gateway calls whose inner url starts with /v2/earn/user,
 * and direct calls whose path contains wallet-common or asset/.
 */
const userScoped = () =>
  harness.sandbox.requests.filter(
    (r) => innerUrl(r).startsWith('/v2/earn/user') || /wallet-common|asset\//.test(r.path),
  );
/**
 * Read in document order, which the sort checks rely on for the first and last row.
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="earn-visitor-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
/** The browser reports each injected 500 on its console; any other error still fails the test. */
const besides500 = (errors: string[]) => errors.filter((line) => !line.includes('status of 500'));
const text = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first().textContent();

/** Signed out, opens the visitors' earn list from the route menu, over the first screen. */
async function openList(ready = 'earn-visitor-row-earn-btc') {
  const { page, errors } = await harness.openPage();
  await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
  await page.getByTestId('route-menu-item-earn-list-no-tab-screen').click();
  await page.getByTestId(ready).waitFor({ timeout: 30_000 });
  // Comes last because the menu button is needed for the way in.
  await hideRouteButton(page);
  return { page, errors };
}

async function sortBy(page: Page, choice: string, first: string) {
  await page.getByTestId('earn-visitor-sort').click();
  await page.getByText(choice, { exact: true }).click();
  // The rows are already there before the sort, so waiting for a row would prove nothing; this
  // waits until the expected one stands first.
  await page.waitForFunction(
    (id) => document.querySelector('[data-testid^="earn-visitor-row-"]')?.getAttribute('data-testid') === id,
    first,
  );
}

test('the list, its sheets and sorts, the join sheet to the e-mail entry, a product with its estimates, and back', async () => {
  const { page, errors } = await openList();
  assert.equal(await text(page, 'earn-visitor-amount'), 'Rp0');
  assert.equal((await rowIds(page)).length, 9);
  assert.ok(await page.getByText('FIRO', { exact: true }).isVisible());

  await page.getByTestId('earn-visitor-help').click();
  await page.getByText('What Is ZOLU Earn', { exact: true }).waitFor();
  await page.getByText('I UNDERSTAND', { exact: true }).click();
  await page.getByText('What Is ZOLU Earn', { exact: true }).waitFor({ state: 'hidden' });

  await sortBy(page, 'Highest APY', 'earn-visitor-row-earn-ada');
  // The first row was awaited by sortBy; the last one shows that the order holds to the end of the
  // list.
  assert.equal((await rowIds(page)).at(-1), 'earn-visitor-row-earn-sol');
  await sortBy(page, 'Coin Name A-Z', 'earn-visitor-row-earn-btc');
  assert.equal((await rowIds(page)).at(-1), 'earn-visitor-row-earn-pepe');

  await page.getByTestId('earn-visitor-portfolio').click();
  await page.getByText('Join ZOLU Now', { exact: true }).waitFor();
  await page.getByText('LOG IN', { exact: true }).click();
  await page.getByTestId('email-inquiry').waitFor({ timeout: 15_000 });
  await goBackByArrow(page);
  await page.getByTestId('earn-visitor-row-earn-btc').waitFor();

  await page.getByTestId('earn-visitor-row-earn-btc').click();
  await page.getByTestId('earn-visitor-apy').waitFor({ timeout: 15_000 });
  await page.getByTestId('earn-visitor-amount-input').fill('10000');
  // At 4.5% a year, 10000 gives 10000 × 0.045 = 450 for the full estimate, and 225 is half of
  // that.
  await page.getByText('225 BTC', { exact: true }).waitFor();
  assert.equal(await text(page, 'earn-visitor-estimate-100'), '450 BTC');
  assert.equal(await text(page, 'earn-visitor-apy'), '4.5%');
  assert.equal(await text(page, 'earn-visitor-minimum'), '0.0001 BTC');
  await page.getByTestId('earn-visitor-percent-50').click();
  // A visitor has no balance, so 50% of it is 0, and the button replaces the 10000 typed before.
  assert.equal(await page.getByTestId('earn-visitor-amount-input').inputValue(), '0');
  await page.getByText('REGISTER', { exact: true }).click();
  await page.getByTestId('email-inquiry').waitFor({ timeout: 15_000 });

  // Back from the e-mail entry, the product, then the list itself: never a dead press.
  await goBackByArrow(page);
  await page.getByTestId('earn-visitor-apy').waitFor();
  await goBackByArrow(page);
  await page.getByTestId('earn-visitor-row-earn-btc').waitFor();
  await page.locator('[data-testid="earn-visitor-back"]:visible').click();
  await page.getByTestId('earn-visitor-list').waitFor({ state: 'hidden', timeout: 15_000 });
  // Checked after the whole walk, so it covers the list, both e-mail entries and the product.
  assert.deepEqual(userScoped(), []);
  assert.deepEqual(errors, []);
});

test('an empty product list says so', async () => {
  // The scenario changes the sandbox's state, so it has to come before the list is asked for.
  applyScenario(harness.sandbox.state, { earn: 'empty' });
  const { page, errors } = await openList('earn-visitor-empty');
  await page.getByText('No Filter Selected', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

test('a failed list shows its toast, and a pull brings the products', async () => {
  // Only the first ask fails, which leaves the pull a working answer.
  harness.sandbox.setFault('/v2/earn/info', { kind: 'status', status: 500, times: 1 });
  const { page, errors } = await openList('earn-visitor-error');
  await page.getByText('Something Went Wrong!', { exact: true }).first().waitFor();
  const list = await page.getByTestId('pull-refresher-list').boundingBox();
  assert.ok(list);
  // The drag starts in the middle of the list, 20 px below its top edge, so that it begins on the
  // list itself.
  const x = list.x + list.width / 2;
  const y = list.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pull covers 200 px in 15 moves of about 13 px each, so the page sees a finger travelling
  // and not a single jump.
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, y + (200 * step) / 15);
  await page.mouse.up();
  await page.getByTestId('earn-visitor-row-earn-btc').waitFor({ timeout: 15_000 });
  assert.deepEqual(besides500(errors), []);
});

test('a failed product shows its retry, and the retry loads it', async () => {
  // The fault names one product, so the list still loads and its row can be tapped; the retry
  // finds the fault spent.
  harness.sandbox.setFault('/v2/earn/info/earn-btc', { kind: 'status', status: 500, times: 1 });
  const { page, errors } = await openList();
  await page.getByTestId('earn-visitor-row-earn-btc').click();
  await page.getByTestId('earn-visitor-detail-error').waitFor({ timeout: 15_000 });
  await page.getByText('Try Again', { exact: true }).click();
  await page.getByTestId('earn-visitor-apy').waitFor({ timeout: 15_000 });
  assert.equal(await text(page, 'earn-visitor-apy'), '4.5%');
  assert.deepEqual(besides500(errors), []);
});
