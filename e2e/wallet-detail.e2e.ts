/*
 * Checks Bitcoin's wallet in the browser: its portfolio, its paged history, a failed load with its
 * retry, and hidden balances. Every test starts with openBitcoinWallet, which goes from sign-in
 * through the market and the coin page to the wallet. What the page shows is then set against the
 * page numbers the sandbox logged for the history call. That log is shared, so the reset before
 * each test keeps the expected lists exact.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { AppStateKeys } from '../src/core/constants/appStateKeys';

import { signInToTabs, startHarness, type Harness } from './harness';
import { storeKey } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

/**
 * The wanted call is known by the url inside its body, not by the request's path. A null body is
 * passed over, and the filter runs first so that payload is read from history calls alone.
 */
const historyPages = () =>
  harness.sandbox.requests
    .filter((request) => (request.body as { url?: string } | null)?.url === '/v4/transaction/history')
    .map(
      (request) => (request.body as { payload: { paginate: { current_page: number } } }).payload.paginate.current_page,
    );

/** Signs in (balances hidden when asked), opens Bitcoin's coin page from the market tab and its balance cell. */
async function openBitcoinWallet({ hidden = false } = {}) {
  const { page, errors } = await harness.openPage();
  if (hidden) {
    await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
    // Written while the signed-out first screen stands, so the setting is in storage before
    // sign-in leads to any balance.
    await page.evaluate(([key]) => localStorage.setItem(key, 'true'), [storeKey(AppStateKeys.TOGGLE_BALANCE)]);
  }
  await signInToTabs(page);
  await page.getByRole('tab', { name: 'Market' }).click();
  await page.locator('[data-testid="market-row-BTC-press"]:visible').first().click({ timeout: 30_000 });
  await page.getByTestId('coin-detail-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('investment-summary-asset-balance').click({ timeout: 30_000 });
  await page.getByTestId('wallet-detail-ready').waitFor({ timeout: 30_000 });
  return { page, errors };
}

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Scrolls the history to its end until the pages asked for are these. */
async function pageToEnd(page: Page, pages: number[]) {
  // Forty tries of 250 ms give about ten seconds. A wrong or surplus page never matches the list,
  // so the tries run out and the assertion shows both lists.
  for (let tries = 0; tries < 40 && historyPages().join() !== pages.join(); tries += 1) {
    await visible(page, 'pull-refresher-list').evaluate((list) => {
      // The element that scrolls may be the list or its first child: the list is taken when its
      // content is taller than its box.
      const scroller = list.scrollHeight > list.clientHeight ? list : (list.firstElementChild as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
      // Setting scrollTop to the value it already has fires no event, so one is sent by hand to
      // make each try count.
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(250);
  }
  assert.deepEqual(historyPages(), pages);
}

test("a coin wallet from its coin page: the portfolio, the history to its end, a row's detail and tax slip", async () => {
  const { page, errors } = await openBitcoinWallet();
  assert.match((await page.getByTestId('wallet-detail-total-coin').textContent()) ?? '', / BTC$/);
  assert.match((await page.getByTestId('wallet-detail-balance-first').textContent()) ?? '', / BTC$/);
  await page.getByTestId('wallet-detail-tab-TAB_HISTORY').click();
  await visible(page, 'wallet-detail-history-W-1-1').waitFor({ timeout: 15_000 });
  // Bitcoin has 45 rows: pages of 20, 20 and 5, and nothing after the short one.
  await pageToEnd(page, [1, 2, 3]);
  // Back to the top, since the row pressed next is among the first of the history.
  await visible(page, 'pull-refresher-list').evaluate((list) => {
    const scroller = list.scrollHeight > list.clientHeight ? list : (list.firstElementChild as HTMLElement);
    scroller.scrollTop = 0;
  });
  // The third row is a buy: its detail, then its tax slip.
  await visible(page, 'wallet-detail-history-W-1-3').click({ timeout: 15_000 });
  await page.getByTestId('information-card-rows').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('history-detail-title').textContent(), 'Buy');
  await page.getByText('See More', { exact: true }).click();
  await page.getByTestId('tax-slip-screen').waitFor({ timeout: 15_000 });
  await visible(page, 'action-bar-back').click();
  await page.getByTestId('tax-slip-screen').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByTestId('information-card-rows').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('history-detail-title').textContent(), 'Buy');
  // Opening the detail and the slip and coming back asked for no page again, nor did a fourth page
  // follow.
  assert.deepEqual(historyPages(), [1, 2, 3]);
  assert.deepEqual(errors, []);
});

test('a failed history load shows its error, and the retry loads the rows', async () => {
  // Set before the wallet opens and for one call, so the first history load fails and the retry
  // goes through.
  harness.sandbox.setFault('/v4/transaction/history', { kind: 'status', status: 500, times: 1 });
  const { page, errors } = await openBitcoinWallet();
  await page.getByTestId('wallet-detail-tab-TAB_HISTORY').click();
  await page.getByTestId('wallet-detail-history-error').waitFor({ timeout: 15_000 });
  await page.getByText('Something went wrong!').first().waitFor({ timeout: 15_000 });
  await page.getByTestId('wallet-detail-history-retry').click();
  await visible(page, 'wallet-detail-history-W-1-1').waitFor({ timeout: 15_000 });
  // The retry asks for page 1 again and does not move on to page 2.
  assert.deepEqual(historyPages(), [1, 1]);
  // The browser reports the refused page itself; nothing else may be heard.
  assert.deepEqual(
    errors.filter((line) => !line.includes('status of 500')),
    [],
  );
});

test('hidden balances read "*****" on the card and in the portfolio; the history keeps its amounts', async () => {
  const { page, errors } = await openBitcoinWallet({ hidden: true });
  // The id passed as the message names the field that still shows its amount when the check fails.
  for (const id of ['wallet-detail-balance-first', 'wallet-detail-total-coin', 'wallet-detail-earn-balance'])
    assert.equal(await page.getByTestId(id).textContent(), '*****', id);
  await page.getByTestId('wallet-detail-tab-TAB_HISTORY').click();
  await visible(page, 'wallet-detail-history-W-1-1').waitFor({ timeout: 15_000 });
  // The setting covers the balances only: a history row still shows its 0.001 BTC.
  assert.match((await visible(page, 'wallet-detail-history-W-1-1').textContent()) ?? '', /0\.001 BTC/);
  assert.deepEqual(errors, []);
});
