// The wallet tab in the browser, opened from the bar's wallet button as a user would, over the sandbox: the three
// views with hidden balances and a pull, a recent transaction's detail with its hand-offs, the asset sheets, both
// pickers, the totals, and the failed loads with their retries.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN, UNVERIFIED_TOKEN } from '../sandbox/fixtures';
import { applyScenario } from '../sandbox/scenarios';

import { signInToTabs, startHarness, type Harness } from './harness';
import { pressStill } from './screens';

let harness: Harness;
// One harness, with its sandbox, serves all the tests below, because starting it for each test
// would repeat the whole setup. What a test changes in the sandbox is therefore visible to the
// next one until the reset.
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
// Scenarios and faults are written into the shared sandbox, so each test begins from a reset and
// must arrange its own state afterwards.
beforeEach(() => harness.sandbox.reset());

/**
 * A falsy answer from applyScenario fails the test here, before a page is opened over data the
 * test did not ask for.
 */
const scenario = (body: Record<string, unknown>) => assert.ok(applyScenario(harness.sandbox.state, body));
/**
 * The path must match exactly, and the count covers what the request log holds at that moment. To
 * prove a new request, a test takes the count first and compares later.
 */
const asked = (path: string) => harness.sandbox.requests.filter((request) => request.path === path).length;
/**
 * The same test id can be on screens that stay mounted, so hidden matches are dropped. Several
 * visible matches can remain, and a click or wait on them would then throw, as Playwright's
 * locators are strict.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/** The browser reports a refused request itself; nothing else may be heard. */
const appErrors = (errors: string[]) => errors.filter((line) => !/status of 500/.test(line));

const SUMMARY = '/api/asset/v1/summary';

/**
 * The token decides which user signs in. The promise resolves once the home screen is visible,
 * which says nothing about its data, so callers wait for their own rows. A fault meant for the
 * first load has to be set before this call.
 */
async function openWallet(token = DEMO_TOKEN) {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page, token);
  await page.getByTestId('bottom-tab-bar-wallet-testId').click();
  await page.getByTestId('wallet-home-screen').waitFor({ timeout: 30_000 });
  return { page, errors };
}

/** Waits until the path has been asked more than `count` times. */
async function askedMore(path: string, count: number) {
  const until = Date.now() + 15_000;
  // With a count of 3 the loop goes on while the log holds 3 or fewer and ends at the fourth
  // request. The count must be read before the action: read after it, the new request could
  // already be included and the wait would run out.
  while (asked(path) <= count) {
    assert.ok(Date.now() < until, `${path} was not asked again`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Pulls the shown list down from its top. */
async function pull(page: Page) {
  // The home tab's list stays drawn beside the wallet tab's.
  const list = page.getByTestId('wallet-home-screen').locator('[data-testid="pull-refresher-list"]:visible');
  // The drag has to begin with the list at its top, so any scroll left by earlier steps is undone
  // first.
  await list.evaluate((node) => ((node as HTMLElement).scrollTop = 0));
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The 200 pixels are covered in twelve moves of about 17 each, so the page sees a continuous
  // drag. A single jump would give it one move event.
  await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 12 });
  // Without the release the mouse button would stay down through the steps that follow.
  await page.mouse.up();
}

/**
 * Taking the first match avoids the strictness error when several are visible, and a null text
 * becomes an empty string so that the checks can treat it as text.
 */
const textOf = async (page: Page, id: string) => (await shown(page, id).first().textContent()) ?? '';

/** Waits until the shown element's text passes the check. */
async function textUntil(page: Page, id: string, check: (text: string) => boolean) {
  const until = Date.now() + 10_000;
  let text = await textOf(page, id);
  // The text is read before the first check, so a value that is already right returns without a
  // pause. The passing text itself is returned, which spares the caller a second read that might
  // differ.
  while (!check(text)) {
    assert.ok(Date.now() < until, `${id} still reads "${text}"`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    text = await textOf(page, id);
  }
  return text;
}

test('each view: its rows, the balances hidden and shown again, and a pull that loads the view again', async () => {
  const { page, errors } = await openWallet();
  await shown(page, 'wallet-history-row-0').waitFor({ timeout: 30_000 });
  // This function runs inside the page and cannot use the helpers above. "Rp6,900,000" passes its
  // pattern, while "-", "*****" and an empty widget do not, so the loop starts with a loaded
  // total.
  await page.waitForFunction(
    () => /^Rp[\d,]+$/.test(document.querySelector('[data-testid="widget-value"]')?.textContent ?? ''),
    null,
    { timeout: 15_000 },
  );
  // Each entry holds the chip to press, a row that proves the view is drawn, and the path a pull
  // must request again. The first has no chip because its view is already open.
  for (const [chip, row, path] of [
    [null, 'wallet-history-row-0', SUMMARY],
    ['wallet-chip-wallet', 'wallet-row-1', '/api/asset/v1/wallet'],
    ['wallet-chip-earn', 'wallet-earn-row-0', '/api/asset/v1/earn'],
  ] as const) {
    if (chip) await page.getByTestId(chip).click();
    await shown(page, row).waitFor({ timeout: 15_000 });
    // Any digit is enough here, since neither the mask nor the "-" of a failed load contains one.
    await page.waitForFunction(
      () => /\d/.test(document.querySelector('[data-testid="widget-value"]')?.textContent ?? ''),
      null,
      { timeout: 15_000 },
    );
    // The row's full text is kept as the reference that must come back, character for character,
    // once the balances are shown again.
    const rowText = await textOf(page, row);
    assert.match(rowText, /\d/, `${row} shows no amount`);
    await page.getByTestId('wallet-hide-balance').click();
    // The page redraws after the click, so the mask is waited for. The widget must consist of the
    // five asterisks alone, while the row needs them somewhere among its other text.
    await textUntil(page, 'widget-value', (text) => text === '*****');
    const hiddenRow = await textUntil(page, row, (text) => text.includes('*****'));
    // Digits directly before a ticker, such as "0.5 BTC", fail this check. Other digits in the
    // row, such as those of a date, are allowed to stay.
    assert.doesNotMatch(hiddenRow, /\d[\d,.]*\s*(BTC|ETH|IDR)/, `${row} shows an amount while hidden`);
    await page.getByTestId('wallet-hide-balance').click();
    await textUntil(page, row, (text) => text === rowText);
    assert.notEqual(await textOf(page, 'widget-value'), '*****');
    // The count is taken right before the pull, so the requests made when the view opened do not
    // pass for the reload.
    const before = asked(path);
    await pull(page);
    await askedMore(path, before);
    await shown(page, row).waitFor({ timeout: 15_000 });
  }
  assert.deepEqual(errors, []);
});

test("a recent buy's detail: the unfilled explanation and the tax slip, and the sheet back after each", async () => {
  // The scenario is in place before the wallet opens, because the test takes row 0 of the first
  // history it loads and expects a certain record there.
  scenario({ assetHistory: 'trades-first' });
  const { page, errors } = await openWallet();
  await shown(page, 'wallet-history-row-0').click({ timeout: 30_000 });
  const title = page.getByTestId('history-detail-title');
  await page.getByTestId('information-card-rows').waitFor({ timeout: 15_000 });
  // The title identifies the record. It is compared again after each hand-off, to show that the
  // same detail returns and not merely some detail.
  assert.equal(await title.textContent(), 'Activity 53');
  await page.getByTestId('information-card-rows').getByText('Unfilled', { exact: true }).click();
  const unfilled = page.getByTestId('wallet-unfilled-sheet');
  await unfilled.waitFor({ timeout: 10_000 });
  // The explanation takes the detail's place: the detail sheet must leave the page while the
  // explanation is open, and its rows must come back after "I Understand".
  await page.getByTestId('history-detail-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await unfilled.getByText('I Understand', { exact: true }).click();
  await page.getByTestId('information-card-rows').waitFor({ timeout: 10_000 });
  assert.equal(await title.textContent(), 'Activity 53');
  await page.getByTestId('information-card-rows').getByText('See More', { exact: true }).click();
  await page.getByTestId('tax-slip-screen').waitFor({ timeout: 15_000 });
  await shown(page, 'action-bar-back').click();
  // The hidden state is met both by a screen that stays mounted out of sight and by one that is
  // removed, so the test does not depend on which of the two happens.
  await page.getByTestId('tax-slip-screen').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByTestId('information-card-rows').waitFor({ timeout: 15_000 });
  assert.equal(await title.textContent(), 'Activity 53');
  assert.deepEqual(errors, []);
});

test('the IDR sheet and a coin sheet open from their rows, each with its own content', async () => {
  const { page, errors } = await openWallet();
  await page.getByTestId('wallet-chip-wallet').click();
  await shown(page, 'wallet-row-0').click({ timeout: 30_000 });
  await page.getByTestId('asset-rupiah').waitFor({ timeout: 15_000 });
  await page.getByTestId('asset-rupiah-buttons').getByText('Withdraw', { exact: true }).waitFor();
  // A click lands on an element's centre by default, where the sheet may cover the backdrop. The
  // point near the corner keeps the click on the backdrop.
  await page.getByTestId('asset-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  // The first sheet has to be gone before the next row is tapped, or its backdrop could take the
  // tap.
  await page.getByTestId('asset-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await shown(page, 'wallet-row-1').click();
  await page.getByTestId('asset-crypto').waitFor({ timeout: 15_000 });
  await page.getByTestId('asset-card-Trade').waitFor();
  // Bitcoin's holding is worth less than it cost: the minus leads the rupiah.
  await page.getByTestId('asset-card-Trade').getByText('-Rp2.5', { exact: true }).waitFor({ timeout: 15_000 });
  // The rupiah sheet's content is gone: the coin's own is shown.
  assert.equal(await page.getByTestId('asset-rupiah').count(), 0);
  assert.deepEqual(errors, []);
});

test('both pickers list and search; a user without a bank account meets the no-bank sheet', async () => {
  const { page, errors } = await openWallet();
  // Receive comes first because its branch closes the sheet again. The Send branch ends on the
  // no-bank sheet, which nothing here closes, so a further round could not reach its button.
  for (const [button, sheet] of [
    ['wallet-buttons-receive', 'select-asset-deposit'],
    ['wallet-buttons-send', 'select-asset-withdraw'],
  ] as const) {
    await shown(page, button).click({ timeout: 30_000 });
    const picker = page.getByTestId(sheet);
    await picker.getByTestId('select-asset-row-IDR').waitFor({ timeout: 15_000 });
    await page.getByTestId(`${sheet}-search`).pressSequentially('btc', { delay: 80 });
    // The rupiah row leaving is the sign that the search took effect. The Bitcoin row may already
    // be there in the unfiltered list, so waiting for it alone would prove nothing.
    await picker.getByTestId('select-asset-row-IDR').waitFor({ state: 'detached', timeout: 10_000 });
    await picker.getByTestId('select-asset-row-BTC').waitFor({ timeout: 10_000 });
    // Emptying the search must bring the whole list back, and the Send branch needs the rupiah row
    // again for its tap.
    await page.getByTestId(`${sheet}-search`).fill('');
    await picker.getByTestId('select-asset-row-IDR').waitFor({ timeout: 10_000 });
    if (sheet === 'select-asset-withdraw') {
      await picker.getByTestId('select-asset-row-IDR').click();
      const noBank = page.getByTestId('select-asset-withdraw-no-bank');
      await noBank.getByText('Please set your bank information to withdraw your balance').waitFor({ timeout: 10_000 });
      await noBank.getByText('ADD BANK ACCOUNT').waitFor();
    } else {
      await page.getByTestId(`${sheet}-backdrop`).click({ position: { x: 20, y: 20 } });
      await picker.waitFor({ state: 'detached', timeout: 10_000 });
    }
  }
  assert.deepEqual(errors, []);
});

test("an unverified user's tap on a wallet in the Receive picker asks for verification and goes nowhere", async () => {
  const { page, errors } = await openWallet(UNVERIFIED_TOKEN);
  await shown(page, 'wallet-buttons-receive').click({ timeout: 30_000 });
  const picker = page.getByTestId('select-asset-deposit');
  // A press while the sheet still slides in would be lost, as a finger's would.
  await pressStill(picker.getByTestId('select-asset-row-IDR'), 15_000);
  await page.getByTestId('modal-verify').waitFor({ timeout: 10_000 });
  // By the time the verification modal is up the tap has been handled, so a count of zero shows
  // that the deposit page was not opened beside it.
  assert.equal(await page.getByTestId('deposit-fiat-select-method').count(), 0);
  assert.deepEqual(errors, []);
});

test("the seed demo's totals of the wallet and earn, hidden with the balances, and a card that opens its view", async () => {
  const { page, errors } = await openWallet();
  // Both totals are loaded before either is compared. The id is passed as an argument because the
  // function is sent to the page and cannot see the loop's variable.
  for (const view of ['wallet', 'earn'])
    await page.waitForFunction(
      (id) => /^Rp[\d,]+$/.test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
      `summary-${view}-total`,
      { timeout: 15_000 },
    );
  assert.equal(await textOf(page, 'summary-earn-total'), 'Rp6,900,000');
  await page.getByTestId('wallet-hide-balance').click();
  await textUntil(page, 'summary-wallet-total', (text) => text === '*****');
  // This is read once, without a wait, after the wallet's total is seen masked: the two totals
  // must be hidden together.
  assert.equal(await textOf(page, 'summary-earn-total'), '*****');
  await page.getByTestId('wallet-hide-balance').click();
  await page.getByTestId('summary-wallet').click();
  await shown(page, 'wallet-row-0').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('a failed summary shows its error, and the retry loads it', async () => {
  // The fault is set before the wallet opens, since opening it makes the first summary request. It
  // is used up by one answer, so the retry gets through without any clearing.
  harness.sandbox.setFault(SUMMARY, { kind: 'status', status: 500, times: 1 });
  const { page, errors } = await openWallet();
  await page.getByTestId('wallet-summary-error').waitFor({ timeout: 30_000 });
  // With no summary the widget shows a dash, so a failure cannot be mistaken for a balance of
  // zero.
  assert.equal(await textOf(page, 'widget-value'), '-');
  const before = asked(SUMMARY);
  await page.getByTestId('wallet-summary-error-retry').click();
  // The request count shows that the retry really asked again. The total and the vanished error
  // are checked after it.
  await askedMore(SUMMARY, before);
  await page.waitForFunction(
    () => /^Rp[\d,]+$/.test(document.querySelector('[data-testid="widget-value"]')?.textContent ?? ''),
    null,
    { timeout: 15_000 },
  );
  await page.getByTestId('wallet-summary-error').waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(appErrors(errors), []);
});

test('a failed picker list shows its error, and the retry loads it', async () => {
  const { page, errors } = await openWallet();
  await shown(page, 'wallet-history-row-0').waitFor({ timeout: 30_000 });
  // This fault hits the next call of the gateway path, whichever that is. Waiting for the first
  // history row keeps calls made before then from using it up.
  harness.sandbox.setFault('/api/wallet-common', { kind: 'status', status: 500, times: 1 });
  await shown(page, 'wallet-buttons-receive').click();
  await page.getByTestId('select-asset-error').waitFor({ timeout: 15_000 });
  // A failed load must not be presented as a search that found nothing.
  assert.equal(await page.getByText(/No Result/).count(), 0);
  await page.getByTestId('select-asset-retry').click();
  await page.getByTestId('select-asset-deposit').getByTestId('select-asset-row-IDR').waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(errors), []);
});

test("a failed coin info shows an error in the sheet, and the retry shows the coin's cards", async () => {
  const { page, errors } = await openWallet();
  await page.getByTestId('wallet-chip-wallet').click();
  const row = shown(page, 'wallet-row-1');
  await row.waitFor({ timeout: 30_000 });
  // The row is on screen before the fault is set, and the fault is set before the tap that asks
  // for the coin's info. The path names coin 1, which row 1 is expected to be.
  harness.sandbox.setFault('/api/asset/v1/info/1', { kind: 'status', status: 500, times: 1 });
  await row.click();
  await page.getByTestId('asset-sheet-error').waitFor({ timeout: 15_000 });
  // Exactly one request also means that the sheet had not asked again by itself when its error
  // appeared, so the loaded cards below come from the retry button.
  assert.equal(asked('/api/asset/v1/info/1'), 1, 'the second row is not the coin whose info failed');
  assert.equal(await page.getByTestId('asset-card-Trade').count(), 0);
  await page.getByTestId('asset-sheet-retry').click();
  await page.getByTestId('asset-card-Trade').waitFor({ timeout: 15_000 });
  assert.deepEqual(appErrors(errors), []);
});

test('Redeem from the earn list: Earn Details of Bitcoin, half of it quoted for its earn product', async () => {
  const { page, errors } = await openWallet();
  await page.getByTestId('wallet-chip-earn').click();
  // The first tap unfolds the row, and a second one on its body leads to the details that hold the
  // Redeem button.
  await shown(page, 'wallet-earn-row-0').click({ timeout: 15_000 });
  await shown(page, 'wallet-earn-row-0-body').getByText('Flexi').waitFor({ timeout: 15_000 });
  await shown(page, 'wallet-earn-row-0-body').click();
  await shown(page, 'asset-earn-redeem').click({ timeout: 15_000 });
  await shown(page, 'earn-exit-share-50').click({ timeout: 15_000 });
  await shown(page, 'earn-exit-redeem').click();
  await shown(page, 'earn-exit-confirm').waitFor({ timeout: 15_000 });
  // Gateway calls carry their inner path in the request body, so the quote is found by that url
  // and not by the request's own path.
  const quotes = harness.sandbox.requests
    .map((request) => request.body as { url?: string; payload?: Record<string, unknown> } | null)
    .filter((body) => body?.url === '/v2/earn/user/exit/inquiry');
  // Comparing the whole list checks the number of quotes along with the product and coin: a second
  // quote would add a pair and fail the test.
  assert.deepEqual(
    quotes.map((body) => [body?.payload?.sku, body?.payload?.coin_id]),
    [['earn-btc', 1]],
  );
  assert.deepEqual(appErrors(errors), []);
});
