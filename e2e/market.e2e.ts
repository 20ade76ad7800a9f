/*
 * Exercises the market tab in a real browser: paging, search, sorting, category chips, closed
 * trading, failed and slow replies, and the swipe on a row. The tests look from two sides, at the
 * rows drawn on the page and at the pair requests the sandbox has logged. One harness is shared
 * and its sandbox reset before each test, so scenarios and faults hold for one test only. Where a
 * test claims that nothing more is loaded, it scrolls and waits a fixed time before reading the
 * log, since an absent request cannot be waited for.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN, UNVERIFIED_TOKEN } from '../sandbox/fixtures';
import { applyScenario, applyTick } from '../sandbox/scenarios';

import { signInToTabs, startHarness, type Harness } from './harness';
import { openBitcoinFromAsset } from './tabRoads';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

/**
 * Reads the log afresh on each call, so call it after the action has had time to send its request.
 */
const pairBodies = () =>
  harness.sandbox.requests.filter((r) => r.path === '/api/broker/pair').map((r) => r.body as Record<string, unknown>);
/**
 * Both ends of the id are needed: `market-row-BTC-press` matches, while `market-rows-loading` does
 * not, so placeholders are not counted as rows. Functions run inside the page cannot see this
 * constant and repeat the selector in full.
 */
const ROWS = '[data-testid^="market-row-"][data-testid$="-press"]';
const rows = (page: Page) => page.locator(ROWS);

/**
 * Waits for the screen but not for rows, because an empty market or closed trading must be able to
 * pass through here too.
 */
async function openMarket(token = DEMO_TOKEN) {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page, token);
  await page.getByRole('tab', { name: 'Market' }).click();
  await page.getByTestId('market-screen').waitFor({ timeout: 30_000 });
  return { page, errors };
}

async function scrollToEnd(page: Page) {
  // The home tab's list stays drawn beside the market tab's: the one with the market's rows is scrolled.
  const list = page.locator('[data-testid="pull-refresher-list"]', { has: page.locator(ROWS) });
  // Needs at least one row drawn, or the list above is never found. The browser caps scrollTop at
  // the largest possible offset, so the full height lands at the end.
  await list.evaluate((node) => {
    const scroller = node as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('the demo user sees chips and 10 rows, pages 2 and 3 at the end and no page 4', async () => {
  const { page, errors } = await openMarket();
  await page.getByText('Layer 1', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('market-row-BTC-press').waitFor({ timeout: 15_000 });
  assert.equal(await rows(page).count(), 10);
  for (const wanted of [2, 3]) {
    await scrollToEnd(page);
    // Each page must be drawn before the next scroll, because new rows move the end further down.
    // With 10 rows a page the counts go 10, 20, 23, so the third page brings the last 3.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="market-row-"][data-testid$="-press"]').length >= count,
      wanted === 2 ? 20 : 23,
      { timeout: 15_000 },
    );
  }
  await scrollToEnd(page);
  await page.waitForTimeout(1500);
  // A body without a page counts as page 1, and first pages are dropped, so loading the start of
  // the list twice does no harm. Logged pages 1, 1, 2, 3 would give 2, 3; a fourth page would fail
  // the check.
  assert.deepEqual(
    pairBodies()
      .map((b) => b.page ?? 1)
      .filter((p) => p !== 1),
    [2, 3],
  );
  assert.equal(await rows(page).count(), 23);
  assert.deepEqual(errors, []);
});

test('"btc" finds Bitcoin; a word without match shows the empty-search view', async () => {
  const { page, errors } = await openMarket();
  await page.getByTestId('market-row-BTC-press').waitFor({ timeout: 15_000 });
  await page.getByTestId('market-search').fill('btc');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="market-row-"][data-testid$="-press"]').length === 1,
    undefined,
    { timeout: 15_000 },
  );
  assert.ok(await page.getByTestId('market-row-BTC-press').getByText('Bitcoin', { exact: true }).isVisible());
  await page.getByTestId('market-search').fill('qqqq');
  await page.getByText('No Result for "qqqq"', { exact: true }).waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('a search for a letter matching 12 coins reaches the 11th and 12th by scrolling', async () => {
  const { page, errors } = await openMarket();
  await page.getByTestId('market-row-BTC-press').waitFor({ timeout: 15_000 });
  await page.getByTestId('market-search').fill('a');
  // Ten rows alone would also fit the unfiltered first page; the missing Bitcoin row tells that
  // the search result has replaced it.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="market-row-"][data-testid$="-press"]').length === 10 &&
      !document.querySelector('[data-testid="market-row-BTC-press"]'),
    undefined,
    { timeout: 15_000 },
  );
  await scrollToEnd(page);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="market-row-"][data-testid$="-press"]').length === 12,
    undefined,
    { timeout: 15_000 },
  );
  await page.getByTestId('market-row-ARB-press').waitFor({ timeout: 5_000 });
  await scrollToEnd(page);
  await page.waitForTimeout(1500);
  // Only requests carrying the search word are compared, which leaves out the list loaded before
  // it. Page 2 holds just 2 of the 12 matches, and the scroll after it must not ask for page 3.
  assert.deepEqual(
    pairBodies()
      .filter((b) => b.name === 'a')
      .map((b) => b.page),
    [1, 2],
  );
  assert.deepEqual(errors, []);
});

test('a health reply without trade closes the market tab and the coin page alike', async () => {
  // Trade is left out of this list altogether, unlike the later test that sets it to false.
  const services = [
    { name: 'buy', is_active: true },
    { name: 'sell', is_active: true },
    { name: 'watchlist', is_active: true },
  ];
  assert.ok(applyScenario(harness.sandbox.state, { services }));
  const { page, errors } = await openMarket();
  await page.getByText('System Maintenance', { exact: true }).waitFor({ timeout: 15_000 });
  assert.ok(
    await page.getByText(/unable to process your transaction at this time due to system maintenance/).isVisible(),
  );

  const coin = await harness.openPage();
  await signInToTabs(coin.page);
  await openBitcoinFromAsset(coin.page);
  await coin.page
    .getByText('Sorry, Trade is currently under maintenance. Please try again later.')
    .waitFor({ timeout: 15_000 });
  assert.deepEqual([...errors, ...coin.errors], []);
});

test('"Highest Price" reorders and shows the dot; a chip filters', async () => {
  const { page, errors } = await openMarket();
  await page.getByTestId('market-row-BTC-press').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('market-sort-dot').count(), 0);
  await page.getByTestId('market-sort').click();
  await page.getByText('Highest Price', { exact: true }).click();
  await page.getByTestId('market-sort-dot').waitFor({ timeout: 10_000 });
  // The dot may show before the request is logged, and the check below reads only the latest one.
  await page.waitForTimeout(1000);
  assert.deepEqual(pairBodies().at(-1)?.sort, ['price', 'desc']);
  await page.getByText('DeFi', { exact: true }).click();
  await page.waitForTimeout(1500);
  assert.equal(pairBodies().at(-1)?.category_id, 2);
  assert.ok((await rows(page).count()) < 10);
  assert.deepEqual(errors, []);
});

test('a press opens the coin page; a 500 on a page keeps the shown rows', async () => {
  const { page, errors } = await openMarket();
  await page.getByTestId('market-row-BTC-press').waitFor({ timeout: 15_000 });
  // Set after the first page has loaded, so the single failure falls on the page that the scroll
  // asks for.
  harness.sandbox.setFault('/api/broker/pair', { kind: 'status', status: 500, times: 1 });
  await scrollToEnd(page);
  await page.waitForTimeout(1500);
  assert.equal(await rows(page).count(), 10);
  await page.getByTestId('market-row-BTC-press').click();
  await page.getByTestId('coin-detail-screen').waitFor({ timeout: 15_000 });
  // The browser reports the failed page itself; nothing else may be heard.
  assert.deepEqual(
    errors.filter((line) => !line.includes('status of 500')),
    [],
  );
});

test('a tick then a focus load shows the new price', async () => {
  const { page, errors } = await openMarket();
  await page.getByTestId('market-row-BTC-press').waitFor({ timeout: 15_000 });
  const before = await page.getByTestId('market-row-BTC-press').innerText();
  applyTick(harness.sandbox.state, { count: 23 });
  await page.getByTestId('market-row-BTC-press').click();
  await page.getByTestId('coin-detail-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('trade-header-back').click();
  // innerText breaks lines between blocks and textContent does not, so the breaks were taken out
  // of the old text: "BTC", a break and "100" compares as "BTC100".
  await page.waitForFunction(
    (old) => document.querySelector('[data-testid="market-row-BTC-press"]')?.textContent !== old,
    before.replace(/\n/g, ''),
    { timeout: 15_000 },
  );
  assert.deepEqual(errors, []);
});

test('trade off: the sheet shows, and closing it leads to the home tab', async () => {
  applyScenario(harness.sandbox.state, { services: { trade: false } });
  const { page, errors } = await openMarket();
  await page.getByText('System Maintenance', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('Close', { exact: true }).click();
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('an empty market shows no rows; a delayed page shows the placeholders', async () => {
  applyScenario(harness.sandbox.state, { market: 'empty' });
  const first = await openMarket();
  // No rows would also be true before the reply arrives, so the reply gets time first.
  await first.page.waitForTimeout(2000);
  assert.equal(await rows(first.page).count(), 0);
  // Undoes the empty market within the test; the delay must follow it, as a reset would be
  // expected to clear it, and precede the second page's first load.
  harness.sandbox.reset();
  harness.sandbox.setFault('/api/broker/pair', { kind: 'delay', ms: 6000 });
  const second = await openMarket();
  await second.page.getByTestId('market-rows-loading').waitFor({ timeout: 10_000 });
  assert.deepEqual([...first.errors, ...second.errors], []);
});

test('a right swipe of the unverified user opens the verify sheet', async () => {
  const { page, errors } = await openMarket(UNVERIFIED_TOKEN);
  const row = page.getByTestId('market-row-BTC-press');
  await row.waitFor({ timeout: 15_000 });
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // Moves in nine steps of 10 px at a constant height, from 40 px to 130 px inside the row's left
  // edge, so the page sees a horizontal drag and not one jump.
  for (let dx = 10; dx <= 90; dx += 10) await page.mouse.move(box.x + 40 + dx, y);
  await page.mouse.up();
  await page.getByTestId('modal-verify').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});
