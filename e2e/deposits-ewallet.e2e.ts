/*
 * Follows rupiah deposits by e-wallet from the list of methods to the confirmation screen and
 * beyond, with the sandbox's request log showing which payment calls the app made. The wallets
 * take two roads: QRIS and GoPay ask for the payment straight from the amount step, while OVO has
 * the amount checked by an inquiry, takes a phone number and sends the payment request only from
 * the confirmation screen. Scenarios and faults, set before the amount is submitted, shape the
 * sandbox's replies. The reset before each test lets the call lists be compared exactly.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { applyScenario } from '../sandbox/scenarios';

import { signInToTabs, startHarness, type Harness } from './harness';
import { openRupiahDeposit } from './tabRoads';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

/**
 * Taking the first match means several visible elements never make an action fail, and that
 * count() on the result is either 0 or 1.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Signs in, opens the home's Receive → Rupiah deposit methods, and picks the e-wallet. */
async function openEWallet(code: string) {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page);
  await openRupiahDeposit(page);
  // The code ends the row's test id, so "ovo" presses deposit-method-E_WALLET-ovo. The helper
  // returns on the amount screen with nothing typed yet.
  await visible(page, `deposit-method-E_WALLET-${code}`).click({ timeout: 30_000 });
  await visible(page, 'deposit-select-amount-screen').waitFor({ timeout: 30_000 });
  return { page, errors };
}

/**
 * Keys add to what is already entered; nothing is cleared first.
 */
const typeKeys = async (page: Page, digits: string) => {
  for (const digit of digits) await visible(page, `keypad-key-${digit}`).click();
};
/**
 * Filters the log afresh at each call. Inquiry, request and status calls all fall under this
 * prefix, so an exact list also rules out a stray payment call of another kind.
 */
const paymentCalls = () => harness.sandbox.requests.filter((request) => request.path.startsWith('/api/fiat/payment/'));

/** Types an amount above every e-wallet's minimum and goes on to the payment screen. */
async function payAmount(page: Page) {
  await typeKeys(page, '25000');
  await visible(page, 'fiat-amount-input-submit').click();
}

test('deposit by QRIS: held below its minimum, then the payment asked for once', async () => {
  const { page, errors } = await openEWallet('qris');
  const submit = visible(page, 'fiat-amount-input-submit');
  assert.equal(await visible(page, 'fiat-amount-minimum').textContent(), 'Minimum deposit: Rp10,000');
  await typeKeys(page, '5000');
  // The button can be pressed below the minimum, but 5,000 against 10,000 must lead nowhere: the
  // amount stays as typed and no payment call goes out.
  await submit.click();
  assert.equal(await visible(page, 'fiat-amount-value').textContent(), 'Rp5,000');
  assert.equal(paymentCalls().length, 0);

  // One more zero turns the 5000 already entered into 50000, which clears the minimum and takes
  // its notice away.
  await typeKeys(page, '0');
  assert.equal(await visible(page, 'fiat-amount-minimum').count(), 0);
  await submit.click();
  await visible(page, 'deposit-confirmation-screen').waitFor({ timeout: 30_000 });
  // The strict comparison wants a single call whose amount is the number 50000; the text "50000"
  // would fail.
  assert.deepEqual(
    paymentCalls().map(({ path, body }) => [path, (body as { amount?: unknown }).amount]),
    [['/api/fiat/payment/request', 50000]],
  );
  assert.deepEqual(errors, []);
});

test('deposit by OVO: the amount checked, then the registered number', async () => {
  const { page, errors } = await openEWallet('ovo');
  await payAmount(page);
  await visible(page, 'deposit-select-phone-screen').waitFor({ timeout: 30_000 });
  const field = page.locator('[data-testid="deposit-phone-input"]:visible').first();
  // The kit's field sits inside a touchable that the web build marks aria-disabled, which the browser's own
  // checks take for a disabled field; typing reaches it all the same.
  await field.fill('0812', { force: true });
  await page.getByText('Invalid Phone Number', { exact: true }).waitFor({ timeout: 5_000 });
  // fill replaces the field's content, so the short number does not become the start of this one.
  await field.fill('081234567890', { force: true });
  await page.getByText('Invalid Phone Number', { exact: true }).waitFor({ state: 'hidden', timeout: 5_000 });
  await visible(page, 'deposit-phone-submit').click();
  await visible(page, 'deposit-confirmation-screen').waitFor({ timeout: 30_000 });
  // Only the check of the amount has gone out by now. The payment request waits for the button on
  // the confirmation screen.
  assert.deepEqual(
    paymentCalls().map(({ path }) => path),
    ['/api/fiat/payment/inquiry'],
  );
  assert.deepEqual(errors, []);
});

/**
 * Fails the test on the spot when applyScenario does not return a truthy value, before any screen
 * is opened on a state that was not applied.
 */
const payment = (value: Record<string, unknown>) =>
  assert.ok(applyScenario(harness.sandbox.state, { eWalletPayment: value }));

test('deposit by GoPay: the payment button opens its Gojek link in a new tab', async () => {
  payment({ links: true, allOpen: true });
  const { page, errors } = await openEWallet('gopay');
  // Routed on the context and not on the page, so the rule also covers the tab that the button
  // opens. The stub page answers in place of the real site.
  await page
    .context()
    .route('https://gojek.link/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Gojek</title>' }),
    );
  await payAmount(page);
  await visible(page, 'deposit-confirmation-screen').waitFor({ timeout: 30_000 });
  // The wait starts before the press and is awaited after it; begun later, it could miss a tab
  // that opens at once.
  const tab = page.context().waitForEvent('page', { timeout: 15_000 });
  await visible(page, 'deposit-confirmation-submit').click();
  const opened = await tab;
  await opened.waitForLoadState();
  assert.equal(opened.url(), 'https://gojek.link/gopay/merchanttransfer?tref=PAY-1');
  assert.ok(await visible(page, 'deposit-confirmation-screen').isVisible());
  // The one request came from the amount step, so opening the link added no second payment call.
  assert.deepEqual(
    paymentCalls().map(({ path }) => path),
    ['/api/fiat/payment/request'],
  );
  assert.deepEqual(errors, []);
});

const COMPLETED = 'Deposit Completed! Your Rupiah balance will increase after we confirm your transaction.';

test('deposit by OVO: one payment request, the wait counts down to its first question, and "complete" ends it', async () => {
  const { page, errors } = await openEWallet('ovo');
  await payAmount(page);
  await visible(page, 'deposit-select-phone-screen').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="deposit-phone-input"]:visible').first().fill('081234567890', { force: true });
  await visible(page, 'deposit-phone-submit').click();
  await visible(page, 'deposit-confirmation-screen').waitFor({ timeout: 30_000 });
  // The fee and what arrives are told before COMPLETE DEPOSIT, as the payment request will charge them.
  assert.equal(await visible(page, 'deposit-confirmation-fee').textContent(), '-Rp1,500');
  // The 25,000 typed less the 1,500 fee leaves 23,500.
  assert.equal(await visible(page, 'deposit-confirmation-received').textContent(), 'Rp23,500');
  // The wait's seconds run on the page's clock, so that the test moves them on instead of waiting them out.
  await page.clock.install();
  // One locator serves the whole wait: it is resolved anew at each use, while the button's label
  // changes from COMPLETE DEPOSIT to RETRY with the seconds left.
  const button = visible(page, 'deposit-confirmation-submit');
  assert.match((await button.textContent()) ?? '', /COMPLETE DEPOSIT/);
  // The press has to follow the clock's installation, so that the countdown it starts runs on the
  // clock the test moves.
  await button.click();
  await page.getByText('RETRY (60s)', { exact: true }).waitFor({ timeout: 10_000 });
  const statusCalls = () => paymentCalls().filter(({ path }) => path === '/api/fiat/payment/status');

  // "RETRY (45s)" gives 45. A label without a count gives NaN, which ends the loop below and then
  // fails the assertion after it, since NaN compares false both ways.
  const secondsLeft = async () => Number(/RETRY \((\d+)s\)/.exec((await button.textContent()) ?? '')?.[1]);
  // Moves on one second at a time so the label can be read between ticks. Getting from 60 to 32
  // takes about 28 steps; the limit of 60 keeps a stuck countdown from looping forever.
  for (let step = 0; step < 60 && (await secondsLeft()) > 32; step += 1) await page.clock.runFor(1000);
  assert.ok((await secondsLeft()) <= 32);
  // No status question may have been sent up to here; the next loop steps through at most ten more
  // seconds for the first one.
  assert.equal(statusCalls().length, 0);

  const completed = page.getByText(COMPLETED, { exact: true });
  // Stops as soon as the message shows, so the clock is not pushed on towards a further status
  // question; the list below allows just one.
  for (let step = 0; step < 10 && !(await completed.isVisible()); step += 1) await page.clock.runFor(1000);
  await completed.waitFor({ timeout: 10_000 });
  await visible(page, 'home-screen').waitFor({ timeout: 30_000 });
  // Order and number both count here: the inquiry goes out before a phone number is known, and
  // only the payment request carries it.
  assert.deepEqual(
    paymentCalls().map(({ path, body }) => [path, (body as { mobile_number?: unknown }).mobile_number]),
    [
      ['/api/fiat/payment/inquiry', undefined],
      ['/api/fiat/payment/request', '081234567890'],
      ['/api/fiat/payment/status', undefined],
    ],
  );
  // The wallet tab, opened after, reads the rupiah the deposit added.
  await page.clock.resume();
  await visible(page, 'bottom-tab-bar-wallet-testId').click();
  await visible(page, 'wallet-chip-wallet').click({ timeout: 30_000 });
  // The balance must have grown by the 23,500 received. Adding the full 25,000 would show 1,500
  // more, Rp5,025,000.
  await visible(page, 'wallet-row-0').getByText('Rp5,023,500').waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
});

test('deposit by QRIS: "Save QR Code" hands the payment\'s QR picture to the browser as a download', async () => {
  payment({ links: true });
  const { page, errors } = await openEWallet('qris');
  await payAmount(page);
  await visible(page, 'deposit-confirmation-qr').waitFor({ timeout: 30_000 });
  const button = visible(page, 'deposit-confirmation-submit');
  assert.match((await button.textContent()) ?? '', /Save QR Code/);
  // Listening begins before the press for the same reason as with the new tab: the event could
  // otherwise pass unheard.
  const download = page.waitForEvent('download', { timeout: 30_000 });
  await button.click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^qris_\d+\.png$/);
  // path() resolves once the download has finished, so the file is read whole.
  const saved = await readFile(await file.path());
  // A PNG file starts with its eight-byte signature.
  assert.deepEqual([...saved.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  assert.equal(await page.getByText('Failed to download QRIS', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});

test('deposit payment fault: a failed payment request says so, stays on the amount, and a second tap pays', async () => {
  // The page's errors are not compared in this test, as the browser itself reports a reply with
  // status 500.
  const { page } = await openEWallet('qris');
  // With times at 1 only the first request is refused, so the second tap gets the sandbox's
  // ordinary answer. The error_message is the text the page must show.
  harness.sandbox.setFault('/api/fiat/payment/request', {
    kind: 'status',
    status: 500,
    body: { error_code: 'PAYMENT_DOWN', error_message: 'Payments are resting' },
    times: 1,
  });
  await payAmount(page);
  await page.getByText('Payments are resting', { exact: true }).waitFor({ timeout: 10_000 });
  assert.ok(await visible(page, 'deposit-select-amount-screen').isVisible());
  assert.equal(await visible(page, 'fiat-amount-value').textContent(), 'Rp25,000');
  // A single call shows that the app did not repeat the failed request by itself.
  assert.equal(paymentCalls().length, 1);

  await visible(page, 'fiat-amount-input-submit').click();
  await visible(page, 'deposit-confirmation-screen').waitFor({ timeout: 30_000 });
  // The refused request is logged as well, so the two are the failed one and the one that paid.
  assert.equal(paymentCalls().length, 2);
});

test('a payment reply whose fee is no number shows the error on the amount step, never a blank page', async () => {
  const { page, errors } = await openEWallet('qris');
  harness.sandbox.setFault('/api/fiat/payment/request', { kind: 'money', member: 'fee.value', value: '', times: 1 });
  await payAmount(page);
  // The toast is awaited first because the counts below do not wait: taken earlier, they could
  // describe the page before the reply was handled.
  await page.locator('[data-testid^="toast-icon-"]').first().waitFor({ timeout: 30_000 });
  assert.equal(await visible(page, 'deposit-select-amount-screen').count(), 1);
  assert.equal(await visible(page, 'deposit-confirmation-screen').count(), 0);
  assert.equal(await visible(page, 'screen-error').count(), 0);
  assert.notEqual((await page.locator('body').innerText()).trim(), '');
  assert.deepEqual(errors, []);
});
