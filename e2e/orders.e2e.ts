/*
 * Takes Bitcoin orders through the app against the sandbox backend: a swipe of the market row, the
 * amount, the confirmation with its quote, then the result or the way an order can go wrong. Tests
 * steer the sandbox with scenarios, one-time faults or a changed balance, and check both the
 * screens and the requests it recorded. The helpers build on each other: the amount entry signs in
 * and swipes, and the confirmation adds the typing. The harness is shared, so the sandbox is reset
 * before each test, and a scenario has to be applied inside the test that needs it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { applyScenario } from '../sandbox/scenarios';

import { signInToTabs, startHarness, type Harness } from './harness';

/**
 * Filled in by the before hook, so the helpers below may read it only when called, not while the
 * module loads.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
// The request counts and balances asserted below are absolute, such as one order or Rp4,900,000
// left, so they hold only if nothing carries over from the test before.
beforeEach(() => harness.sandbox.reset());

/**
 * Reads the log anew at each call, in recorded order and whatever the method. It doesn't wait, so
 * a test calls it after the screen that follows the request has shown.
 */
const bodiesTo = (path: string) => harness.sandbox.requests.filter((r) => r.path === path).map((r) => r.body);
const quoteBodies = () => bodiesTo('/api/broker/quote');
const orderBodies = () => bodiesTo('/api/broker/trade') as { quote_price?: unknown }[];
const detailCount = () => bodiesTo('/api/v3/transaction/history/detail').length;
/** The demo user's rupiah, and whether Bitcoin went up from its seed 0.0125. */
const held = () => {
  // The rupiah stays a string and is compared as one, like '4900000'. The coin is only checked for
  // growth, so no test here has to know the price the order was filled at. A missing entry for the
  // user would throw.
  const holdings = harness.sandbox.state.broker.holdings.get(1001)!;
  return { idr: holdings[0], btc: Number(holdings[1]) > 0.0125 };
};

/** From the market tab's list, a swipe of the coin's row: right buys, left sells. */
/** The next answer to a service-health read, waited for from before the press that asks it. */
const serviceReply = (page: Page) =>
  page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/broker/service', { timeout: 30_000 });

/**
 * Hands back the page's error list with the page, so that the test can check it after its last
 * step. Whatever has to change while the step is open is changed after this returns.
 */
async function openAmountEntry(side: 'buy' | 'sell') {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page);
  await page.getByRole('tab', { name: 'Market' }).click();
  await page.getByTestId('market-screen').waitFor({ timeout: 30_000 });
  await swipeRow(page, side);
  return { page, errors };
}

/** The whole order flow is left for the tab bar on the market tab: the step is gone, the market list is there. */
async function leftForTheMarket(page: Page, step: string) {
  // The market screen need only be attached, not visible, so this also passes while something is
  // still drawn over it. The step's own screen must have left the page entirely.
  await page.getByTestId(step).waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('market-screen').waitFor({ state: 'attached', timeout: 15_000 });
}

async function swipeRow(page: Page, side: 'buy' | 'sell') {
  // A tab kept mounted under the one shown may hold a row of the same id; the visible one is swiped.
  const row = page.locator('[data-testid="market-row-BTC-press"]:visible').first();
  // The box is read without waiting and is null for a row that isn't visible, so the row has to be
  // on screen first.
  await row.waitFor({ timeout: 15_000 });
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  // The press lands 40 pixels inside the edge the swipe starts from, which leaves the row's width
  // for the travel: a buy goes from x + 40 to x + 130, a sell from 40 to 130 pixels before the
  // right edge.
  const start = side === 'buy' ? box.x + 40 : box.x + box.width - 40;
  const step = side === 'buy' ? 10 : -10;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Nine moves of 10 pixels make a drag of 90 before the release. The app sees movement in
  // between, not one jump.
  for (let moved = 1; moved <= 9; moved += 1) await page.mouse.move(start + step * moved, y);
  await page.mouse.up();
  await page.getByTestId('trade-input-amount-screen').waitFor({ timeout: 15_000 });
}

const amountText = (page: Page) => page.getByTestId('trade-amount').innerText();

/**
 * Presses one keypad key per character, then waits for the display to equal the grouped text:
 * '100000' has to show '100,000'. The wait matters because the tests press Continue next, and the
 * amount must have caught up with the keys by then.
 */
async function typeOn(page: Page, keys: string, shown: string) {
  for (const key of keys) {
    await page.getByTestId('trade-input-amount-screen').getByTestId(`keypad-key-${key}`).click();
  }
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="trade-amount"]')?.textContent === wanted,
    shown,
    { timeout: 10_000 },
  );
}

test('a buy in IDR from the market row: one quote for a double tap, one order for a double tap, the result', async () => {
  const { page, errors } = await openAmountEntry('buy');
  await page.getByText('Balance : Rp5,000,000').waitFor({ timeout: 15_000 });
  await typeOn(page, '100000', '100,000');
  const button = page.getByTestId('trade-continue');
  // Two clicks without a pause. The single quote asserted below shows that the second one asked
  // for nothing.
  await button.dblclick();
  await page.getByTestId('trade-confirm-screen').waitFor({ timeout: 15_000 });
  assert.deepEqual(quoteBodies(), [{ amount: 100000, pair_id: 201, input_type: 'fiat' }]);
  await page.getByTestId('confirm-fiat').getByText('100,000').waitFor({ timeout: 15_000 });
  await page.getByTestId('confirm-order').dblclick();
  await page.getByTestId('trade-result-screen').waitFor({ timeout: 15_000 });
  assert.equal(orderBodies().length, 1);
  // 5,000,000 less one order of 100,000. A second booking from the double tap would have left
  // 4,800,000.
  assert.deepEqual(held(), { idr: '4900000', btc: true });
  assert.deepEqual(errors, []);
});

test('a sell in the coin: 50% of the holding, then the amount in IDR', async () => {
  const { page, errors } = await openAmountEntry('sell');
  await page.getByText('Available : 0.0125 BTC').waitFor({ timeout: 15_000 });
  await page.getByTestId('trade-percent-50%').click();
  // Half of the seed holding: 0.0125 / 2 = 0.00625. The same figure must reach the quote and the
  // order as a number, with the input type 'crypto'.
  assert.equal(await amountText(page), '0.00625');
  await page.getByTestId('trade-continue').click();
  await page.getByTestId('trade-confirm-screen').waitFor({ timeout: 15_000 });
  assert.deepEqual(quoteBodies(), [{ amount: 0.00625, pair_id: 301, input_type: 'crypto' }]);
  await page.getByTestId('confirm-order').click();
  await page.getByTestId('trade-result-screen').waitFor({ timeout: 15_000 });
  // The expected price is taken from the request itself, so any value passes, but the field has to
  // be there and the other three must match. With no order sent, the optional chaining lets the
  // comparison fail with a readable difference instead of a thrown error.
  assert.deepEqual(orderBodies(), [
    { amount: 0.00625, pair_id: 301, input_type: 'crypto', quote_price: orderBodies()[0]?.quote_price },
  ]);
  assert.deepEqual(errors, []);
});

test('buy closed while on the step: the maintenance sheet, and its button leads to the tab bar', async () => {
  const { page, errors } = await openAmountEntry('buy');
  // Applied after the amount entry has opened, so that the user got there while buying was still
  // open.
  applyScenario(harness.sandbox.state, { services: { buy: false } });
  // Each side swap reads the services again; the second read's answer is the one the step judges by.
  for (let swap = 0; swap < 2; swap += 1) {
    // The listener is set up before the press, since an answer that came before anyone listened
    // would be missed. Two swaps also lead back to the side the test needs: buy, sell, buy.
    const read = serviceReply(page);
    await page.getByTestId('trade-swap').click();
    await read;
  }
  await typeOn(page, '5', '5');
  await page.getByTestId('trade-continue').click();
  await page
    .getByText('Sorry, Buy is currently under maintenance. Please try again later.')
    .waitFor({ timeout: 15_000 });
  await page.getByText('I UNDERSTAND').click();
  // The whole order flow is left: the step and the market list below it are gone.
  await page.getByTestId('trade-input-amount-screen').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('market-screen').waitFor({ state: 'detached', timeout: 15_000 });
  // The closure stops the flow before any quote is asked for.
  assert.deepEqual(quoteBodies(), []);
  assert.deepEqual(errors, []);
});

/** A buy of the amount typed in rupiah, up to the confirmation. */
async function openConfirmation(amount: string, shown: string) {
  // Waits for the confirmation's screen, not for its quote to be drawn. A scenario for the order's
  // outcome can be applied before this call, while a fault meant for the order alone can be set
  // after it.
  const opened = await openAmountEntry('buy');
  await typeOn(opened.page, amount, shown);
  await opened.page.getByTestId('trade-continue').click();
  await opened.page.getByTestId('trade-confirm-screen').waitFor({ timeout: 15_000 });
  return opened;
}

test('an expired quote: the button turns into Refresh, which asks for a new quote and orders nothing', async () => {
  const { page, errors } = await openConfirmation('100000', '100,000');
  // The quote runs out in real time here, so the timeout has to outlast its countdown.
  await page.getByTestId('confirm-order').getByText('Refresh').waitFor({ timeout: 15_000 });
  await page.getByTestId('confirm-order').click();
  // The fresh countdown may already have dropped by a second when the page is read, so 10 and 9
  // both count. The anchors keep other button texts from matching.
  await page
    .getByTestId('confirm-order')
    .getByText(/^Confirm \((10|9)\)$/)
    .waitFor({ timeout: 15_000 });
  // One quote from opening the confirmation and one from Refresh make two. Pressing the button in
  // its Refresh state must not send an order.
  assert.equal(quoteBodies().length, 2);
  assert.equal(orderBodies().length, 0);
  assert.deepEqual(errors, []);
});

test('a refused order: its message, and Confirm can be pressed again while the quote lasts', async () => {
  const { page, errors } = await openConfirmation('100000', '100,000');
  // The fault answers one request only: the first press is refused, the second goes through to the
  // sandbox and ends on the result.
  harness.sandbox.setFault('/api/broker/trade', {
    kind: 'status',
    status: 422,
    body: { data: null, error_code: 'LIMIT', error_message: 'Daily limit reached' },
    times: 1,
  });
  await page.getByTestId('confirm-order').click();
  await page.getByText('Daily limit reached').waitFor({ timeout: 15_000 });
  await page.getByTestId('confirm-order').click();
  await page.getByTestId('trade-result-screen').waitFor({ timeout: 15_000 });
  // The sandbox records the refused request too, so two presses make two.
  assert.equal(orderBodies().length, 2);
  // The browser reports the refusal's status itself.
  assert.deepEqual(
    errors.filter((error) => !error.includes('status of 422')),
    [],
  );
});

test('a failed order: the sheet, and Back to Trade leads to the market tab', async () => {
  applyScenario(harness.sandbox.state, { orders: 'failed' });
  const { page, errors } = await openConfirmation('100000', '100,000');
  await page.getByTestId('confirm-order').click();
  await page.getByText('Order Failed').waitFor({ timeout: 15_000 });
  await page.getByText('Back to Trade').click();
  await leftForTheMarket(page, 'trade-confirm-screen');
  // A failed order must leave the whole 5,000,000 in place.
  assert.equal(held().idr, '5000000');
  assert.deepEqual(errors, []);
});

test('a partial order reaches the result', async () => {
  applyScenario(harness.sandbox.state, { orders: 'partial' });
  const { page, errors } = await openConfirmation('100000', '100,000');
  await page.getByTestId('confirm-order').click();
  await page.getByTestId('trade-result-screen').waitFor({ timeout: 15_000 });
  // Only half of the order is charged: 5,000,000 - 50,000 = 4,950,000.
  assert.equal(held().idr, '4950000');
  assert.deepEqual(errors, []);
});

test('an order still processing: three details here, ten on the loading step, then its message', async () => {
  applyScenario(harness.sandbox.state, { orders: 'processing' });
  const { page, errors } = await openConfirmation('100000', '100,000');
  await page.getByTestId('confirm-order').click();
  await page.getByTestId('loading-default').waitFor({ timeout: 15_000 });
  await page.getByText('It’s Taking a Bit Longer Than Expected').waitFor({ timeout: 30_000 });
  // Gives a further detail request time to show up. Without the pause, the count below could be
  // right only because it was taken too early.
  await page.waitForTimeout(1500);
  // 3 from the confirmation and 10 from the loading step. The order itself is sent once, as the
  // waiting repeats only the detail request.
  assert.equal(detailCount(), 13);
  assert.equal(orderBodies().length, 1);
  await page.getByText('Return to Trade').click();
  await leftForTheMarket(page, 'trade-loading-screen');
  assert.deepEqual(errors, []);
});

test('trading closed after the quote: the gate of the confirmation opens the maintenance sheet, and no order', async () => {
  const { page, errors } = await openAmountEntry('buy');
  await typeOn(page, '100000', '100,000');
  // The confirmation reads the services when it opens; that answer is late enough to carry the closure.
  harness.sandbox.setFault('/api/broker/service', { kind: 'delay', ms: 2500, times: 1 });
  // The order of these steps makes the case: the listener stands before the press that causes the
  // read, the closure is applied while the answer is held back for 2.5 seconds, and Confirm is
  // pressed only once that answer has arrived. Pressed earlier, the confirmation wouldn't know of
  // the closure yet.
  const read = serviceReply(page);
  await page.getByTestId('trade-continue').click();
  await page.getByTestId('trade-confirm-screen').waitFor({ timeout: 15_000 });
  applyScenario(harness.sandbox.state, { services: { trade: false } });
  await read;
  await page.getByTestId('confirm-order').click();
  await page
    .getByText('Sorry, Trade is currently under maintenance. Please try again later.')
    .waitFor({ timeout: 15_000 });
  await page.getByText('I UNDERSTAND').click();
  await page.getByTestId('trade-confirm-screen').waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(orderBodies().length, 0);
  assert.deepEqual(errors, []);
});

test('a buy above the balance: locked, and the instant deposit fills the form and opens the deposit amount', async () => {
  // 9,000,000 against a balance of 5,000,000. The confirmation still opens, and the shortage is
  // told there.
  const { page, errors } = await openConfirmation('9000000', '9,000,000');
  await page.getByText('Not Enough Balance').waitFor({ timeout: 15_000 });
  await page.getByTestId('instant-deposit-button').click();
  await page.getByTestId('instant-deposit-list').waitFor({ timeout: 15_000 });
  await page.getByTestId('instant-deposit-ovo').click();
  await page.getByTestId('deposit-select-amount-screen').waitFor({ timeout: 15_000 });
  assert.equal(orderBodies().length, 0);
  assert.deepEqual(errors, []);
});

test('an instant deposit by OVO from a buy above the balance: the order amount, "complete", and back to the order', async () => {
  // Lowered before the page opens, so the app reads 100,000 from the start and an order of 150,000
  // is too much. The amount also stays below the 2,000,000 up to which the deposit takes over the
  // order's amount.
  harness.sandbox.state.broker.holdings.get(1001)![0] = '100000';
  const { page, errors } = await openConfirmation('150000', '150,000');
  await page.getByText('Not Enough Balance').waitFor({ timeout: 15_000 });
  await page.getByTestId('instant-deposit-button').click();
  await page.getByTestId('instant-deposit-list').waitFor({ timeout: 15_000 });
  await page.getByTestId('instant-deposit-ovo').click();
  // Screens further back can stay in the page under the one in view, so ids are looked up among
  // visible elements only.
  const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
  // An order of at most Rp2,000,000 is the deposit's starting amount.
  await visible('deposit-select-amount-screen').waitFor({ timeout: 15_000 });
  assert.equal(await visible('fiat-amount-value').textContent(), 'Rp150,000');
  await visible('fiat-amount-input-submit').click();
  await visible('deposit-select-phone-screen').waitFor({ timeout: 30_000 });
  await visible('deposit-phone-input').fill('081234567890', { force: true });
  await visible('deposit-phone-submit').click();
  await visible('deposit-confirmation-screen').waitFor({ timeout: 30_000 });

  // OVO's wait runs on the page's clock; its first status question comes halfway and answers "complete".
  await page.clock.install();
  const button = visible('deposit-confirmation-submit');
  await button.click();
  await page.getByText('RETRY (60s)', { exact: true }).waitFor({ timeout: 10_000 });
  const completed = page.getByText(
    'Deposit Completed! Your Rupiah balance will increase after we confirm your transaction.',
    { exact: true },
  );
  // Moves the page's time on second by second and stops as soon as the message is up. Between
  // steps the status answer can arrive and be drawn. The limit of 70 goes past the 60 seconds
  // shown on the button, and if it is reached, the wait below fails the test.
  for (let step = 0; step < 70 && !(await completed.isVisible()); step += 1) await page.clock.runFor(1000);
  await completed.waitFor({ timeout: 10_000 });

  // The three deposit screens leave, and the order's confirmation shows again with its amount.
  await page.getByTestId('deposit-confirmation-screen').waitFor({ state: 'detached', timeout: 15_000 });
  await visible('trade-confirm-screen').waitFor({ timeout: 15_000 });
  for (const screen of ['deposit-select-amount-screen', 'deposit-select-phone-screen'])
    assert.equal(await page.getByTestId(screen).count(), 0);
  await page.getByTestId('confirm-fiat').getByText('150,000').waitFor({ timeout: 15_000 });
  // The payment calls in full and in order: the order's 150,000 goes into the inquiry and the
  // request unchanged, and one status question without an amount ends the wait.
  assert.deepEqual(
    harness.sandbox.requests
      .filter((request) => request.path.startsWith('/api/fiat/payment/'))
      .map(({ path, body }) => [path, (body as { amount?: unknown }).amount]),
    [
      ['/api/fiat/payment/inquiry', 150000],
      ['/api/fiat/payment/request', 150000],
      ['/api/fiat/payment/status', undefined],
    ],
  );
  // The deposit only brings the user back to the confirmation. The order is still theirs to press.
  assert.equal(orderBodies().length, 0);
  assert.deepEqual(errors, []);
});

test('reply-lost: the order is booked once, the app tells it is processing, and the new balance shows', async () => {
  applyScenario(harness.sandbox.state, { orders: 'reply-lost' });
  const { page, errors } = await openConfirmation('100000', '100,000');
  await page.getByTestId('confirm-order').click();
  await page.getByText('It’s Taking a Bit Longer Than Expected').waitFor({ timeout: 30_000 });
  assert.equal(orderBodies().length, 1);
  // The sandbox has taken the 100,000 although the app never got its answer, which is why the
  // order must not be sent again.
  assert.equal(held().idr, '4900000');
  await page.getByText('Return to Trade').click();
  await leftForTheMarket(page, 'trade-loading-screen');
  // Counted again after leaving, to show that the way back to the market doesn't repeat the order
  // either.
  assert.equal(orderBodies().length, 1);
  // The new balance: the amount entry, opened again from the market row, shows the rupiah left.
  await swipeRow(page, 'buy');
  await page.getByText('Balance : Rp4,900,000').waitFor({ timeout: 15_000 });
  // A dropped connection is reported by the browser itself.
  assert.ok(
    errors.every((error) => /ERR_EMPTY_RESPONSE|Failed to load resource|Network Error/.test(error)),
    errors.join('\n'),
  );
});

/** From the market tab, Bitcoin's row swiped to buy: the amount typed, the order, the result. */
async function buyToResult(page: Page, amount: string, shown: string) {
  // Unlike the confirmation helper, this goes on with a page that is already signed in and on the
  // market tab, so a test can place a second order in the same session.
  await swipeRow(page, 'buy');
  await page.getByTestId('trade-input-amount-screen').waitFor({ timeout: 15_000 });
  await typeOn(page, amount, shown);
  await page.getByTestId('trade-continue').click();
  await page.getByTestId('trade-confirm-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('confirm-order').click();
  await page.getByTestId('trade-result-screen').waitFor({ timeout: 15_000 });
}

/** The order the sandbox booked last, as its detail reports it. */
const lastOrder = () => {
  // A Map keeps its insertion order, so the last value is the newest order. With no order booked
  // this throws, so it is called only after the result has begun to show.
  const orders = [...harness.sandbox.state.broker.orders.values()];
  return orders[orders.length - 1].data as { ref_id: string; crypto_amount: { value: string; ticker: string } };
};

test('a buy ends on the result: amount and confetti, the detail with a copy, the tax slip and back', async () => {
  const { page, errors } = await openConfirmation('100000', '100,000');
  // The test reads the clipboard back further down, which the browser refuses without this
  // permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Earlier screens may have asked for coin details as well, so only the requests added after this
  // point are counted.
  const detailsBefore = bodiesTo('/api/broker/detail').length;
  await page.getByTestId('confirm-order').click();
  // Waited for first because the confetti leaves again within seconds. Checking the amount before
  // it could miss it.
  await page.getByTestId('confetti').waitFor({ state: 'attached', timeout: 15_000 });
  const order = lastOrder();
  const amount = `${order.crypto_amount.value} ${order.crypto_amount.ticker}`;
  await page.getByTestId('result-amount').getByText(amount).waitFor({ timeout: 5_000 });
  await page.getByTestId('confetti').waitFor({ state: 'detached', timeout: 5_000 });
  // Bitcoin's earn offer comes from its detail, asked once.
  await page.getByTestId('result-earn-card').waitFor({ timeout: 15_000 });
  assert.equal(bodiesTo('/api/broker/detail').length - detailsBefore, 1);

  await page.getByTestId('result-see-details').click();
  const sheet = page.getByTestId('history-detail-sheet');
  await sheet.getByText(`Buy ${order.crypto_amount.ticker}`).waitFor({ timeout: 10_000 });
  await sheet.getByText('Completed').waitFor();
  // The "copied" mark is awaited before the clipboard is read, so the reference compared below is
  // the one this press put there.
  await sheet.getByTestId('information-row-0-copy').click();
  await sheet.getByTestId('information-row-0-copied').waitFor({ timeout: 5_000 });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), order.ref_id);

  await sheet.getByText('See More').click();
  const slip = page.getByTestId('tax-slip-screen');
  await slip.waitFor({ timeout: 15_000 });
  await slip.getByText('Seller and Tax Collector Details').waitFor();
  await slip.getByText('PT Zolu Aset Digital').waitFor();
  await slip.getByText('Demo Customer').waitFor();
  await slip.getByText('Rp100,000', { exact: true }).waitFor();
  await page.locator('[data-testid="action-bar-back"]:visible').click();
  await slip.waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('result-see-details').waitFor();
  assert.equal(await page.getByTestId('history-detail-sheet').isVisible(), false);
  assert.deepEqual(errors, []);
});

test('"Set Auto-Buy" creates a plan for the coin and the order’s rupiah, and a second one overwrites it', async () => {
  // Starts without a plan, so that the first one is created outright and only the second meets an
  // existing one.
  applyScenario(harness.sandbox.state, { plans: 'none' });
  const { page, errors } = await openConfirmation('100000', '100,000');
  await page.getByTestId('confirm-order').click();
  await page.getByTestId('trade-result-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('result-set-auto-buy').click();
  await page.getByTestId('autobuy-schedule-sheet').getByText('Rp100,000').waitFor({ timeout: 15_000 });
  await page.getByTestId('autobuy-set-schedule').click();
  await page.getByText(/BTC Auto-buy plan created/).waitFor({ timeout: 15_000 });
  await leftForTheMarket(page, 'trade-result-screen');
  const plans = () =>
    harness.sandbox.requests
      .filter((r) => r.method === 'POST' && r.path === '/api/broker/plan')
      .map((r) => r.body as { coin_id: number; amount: number; edit?: number });
  // Picking the fields by name gives each entry an edit key, undefined when the request had none,
  // so the strict comparison can tell a new plan from an overwriting one.
  assert.deepEqual(
    plans().map(({ coin_id: coin, amount, edit }) => ({ coin, amount, edit })),
    [{ coin: 1, amount: 100000, edit: undefined }],
  );

  await buyToResult(page, '50000', '50,000');
  await page.getByTestId('result-set-auto-buy').click();
  await page.getByTestId('autobuy-set-schedule').click();
  await page.getByText('Overwrite Plan').waitFor({ timeout: 15_000 });
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText(/BTC Auto-buy plan changed/).waitFor({ timeout: 15_000 });
  await leftForTheMarket(page, 'trade-result-screen');
  // The second plan takes two requests: 50,000 without edit, which brings up the overwrite
  // question, and after Yes the same amount again with edit 1.
  assert.deepEqual(
    plans().map(({ amount, edit }) => ({ amount, edit })),
    [
      { amount: 100000, edit: undefined },
      { amount: 50000, edit: undefined },
      { amount: 50000, edit: 1 },
    ],
  );
  assert.deepEqual(
    errors.filter((error) => !error.includes('status of 422')),
    [],
  );
});

test('a sell ends on the result without a plan, and "Return to Market" leads to the market tab', async () => {
  const { page, errors } = await openAmountEntry('sell');
  await page.getByTestId('trade-percent-50%').click();
  await page.getByTestId('trade-continue').click();
  await page.getByTestId('trade-confirm-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('confirm-order').click();
  await page.getByTestId('result-return-market').waitFor({ timeout: 15_000 });
  await page.getByTestId('result-earn-spacer').waitFor({ timeout: 15_000 });
  // A count doesn't wait, so it is taken after the lower part of the result has appeared. Taken
  // earlier, it would be 0 simply because nothing was drawn yet.
  assert.equal(await page.getByTestId('result-set-auto-buy').count(), 0);
  await page.getByTestId('result-return-market').click();
  await leftForTheMarket(page, 'trade-result-screen');
  assert.deepEqual(errors, []);
});
