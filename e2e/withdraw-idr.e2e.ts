// The rupiah withdrawal in the browser, over the sandbox: the bank accounts it pays to (reached from the no-bank
// sheet, added, changed and deleted), the road from the wallet's Send button to the result with the PIN alone,
// a wrong PIN, a refused quote, a lost reply that finds the booking and shows one result, and PIN requests that
// outlive the app's time-out, with and without a booking behind them.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';
import { pressStill } from './screens';

import type { Page } from 'playwright-core';

import { DEMO_USER } from '../sandbox/fixtures';
import { applyScenario } from '../sandbox/scenarios';

import { signInToTabs, startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

const WITHDRAW = '/api/v2/fiat/withdraw';
const QUOTE = '/api/broker/fiat/balance';

const scenario = (body: Record<string, unknown>) => assert.ok(applyScenario(harness.sandbox.state, body));
const asked = (path: string) => harness.sandbox.requests.filter((request) => request.path === path).length;
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/** The browser reports a refused request and a cut reply itself; nothing else may be heard. */
const appErrors = (errors: string[]) =>
  errors.filter((line) => !/status of (4|5)\d\d|ERR_CONTENT_LENGTH_MISMATCH/.test(line));

/** Signs in and opens the wallet tab. */
async function openWallet() {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page);
  await page.getByTestId('bottom-tab-bar-wallet-testId').click();
  await shown(page, 'wallet-home-screen').waitFor({ timeout: 30_000 });
  return { page, errors };
}

async function keys(page: Page, digits: string) {
  for (const digit of digits) await shown(page, `keypad-key-${digit}`).click();
}

/** From the wallet tab's Send button to the quote of `amount` for the first saved account. */
async function sendToConfirmation(page: Page, amount: string) {
  // Back on the wallet tab the Send picker is still open where the user left it.
  if ((await page.locator('[data-testid="select-asset-withdraw"]:visible').count()) === 0)
    await shown(page, 'wallet-buttons-send').click({ timeout: 30_000 });
  await pressStill(page.getByTestId('select-asset-withdraw').getByTestId('select-asset-row-IDR'), 15_000);
  await shown(page, 'withdraw-fiat-bank-0').click({ timeout: 30_000 });
  await shown(page, 'fiat-amount-input').waitFor({ timeout: 30_000 });
  await shown(page, 'fiat-amount-balance').waitFor({ timeout: 30_000 });
  await keys(page, amount);
  await shown(page, 'fiat-amount-input-submit').click();
}

test('from the no-bank sheet to the account list: an account added, changed and deleted', async () => {
  const { page, errors } = await openWallet();
  await shown(page, 'wallet-buttons-send').click({ timeout: 30_000 });
  await pressStill(shown(page, 'select-asset-withdraw').getByTestId('select-asset-row-IDR'));
  await page.getByText('ADD BANK ACCOUNT', { exact: true }).filter({ visible: true }).click({ timeout: 15_000 });
  await shown(page, 'bank-account-list-empty').waitFor({ timeout: 30_000 });

  await shown(page, 'bank-account-add').click();
  await shown(page, 'bank-account-form').waitFor({ timeout: 15_000 });
  assert.equal(await shown(page, 'bank-account-holder').textContent(), DEMO_USER.name);
  await keys(page, '7001');
  await shown(page, 'bank-account-bank').click();
  await shown(page, 'bank-list-search').pressSequentially('bca', { delay: 50 });
  await shown(page, 'bank-list-row-014').click({ timeout: 15_000 });
  await shown(page, 'bank-account-submit').click();
  await shown(page, 'bank-account-sheet-proceed').click({ timeout: 15_000 });
  await page.getByText('Bank information added', { exact: true }).waitFor({ timeout: 15_000 });
  await shown(page, 'bank-account-row-0').waitFor({ timeout: 15_000 });
  await page.getByText('7001', { exact: true }).waitFor();

  await shown(page, 'bank-account-row-0').click();
  await keys(page, '9');
  await shown(page, 'bank-account-submit').click();
  await shown(page, 'bank-account-sheet-proceed').click({ timeout: 15_000 });
  await page.getByText('Bank information updated', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('70019', { exact: true }).waitFor({ timeout: 15_000 });

  await shown(page, 'bank-account-row-0').click();
  await shown(page, 'bank-account-delete').click({ timeout: 15_000 });
  await shown(page, 'bank-account-sheet-proceed').click({ timeout: 15_000 });
  await shown(page, 'bank-account-list-empty').waitFor({ timeout: 15_000 });
  assert.deepEqual(harness.sandbox.state.auth.banks.get(DEMO_USER.id), []);
  assert.deepEqual(appErrors(errors), []);
});

test('Send, IDR, account, amount, confirm and the PIN: the result leads to the wallet tab and to the detail', async () => {
  scenario({ bankAccounts: 'one', withdrawals: 'pin' });
  const { page, errors } = await openWallet();
  for (const exit of ['withdraw-fiat-success-wallet', 'withdraw-fiat-success-detail']) {
    await sendToConfirmation(page, '100000');
    await shown(page, 'withdraw-fiat-confirmation').waitFor({ timeout: 30_000 });
    await shown(page, 'withdraw-fiat-confirm').click();
    await shown(page, 'withdraw-fiat-pin').waitFor({ timeout: 15_000 });
    await keys(page, DEMO_USER.pin);
    await shown(page, 'withdraw-fiat-success').waitFor({ timeout: 30_000 });
    await shown(page, exit).click();
    await shown(page, exit.endsWith('wallet') ? 'wallet-home-screen' : 'wallet-detail-ready').waitFor({
      timeout: 30_000,
    });
  }
  assert.equal(asked(WITHDRAW), 2);
  assert.deepEqual(appErrors(errors), []);
});

/** Closes the Send picker the wallet tab keeps open after a withdrawal's result, when it is open. */
async function closePicker(page: Page) {
  const backdrop = page.locator('[data-testid="select-asset-withdraw-backdrop"]:visible');
  if ((await backdrop.count()) > 0) await backdrop.first().click({ position: { x: 20, y: 20 } });
  await page.locator('[data-testid="select-asset-withdraw"]:visible').waitFor({ state: 'hidden', timeout: 10_000 });
}

test("two free withdrawals: the fee told as charged, the wallet tab's rupiah row left, its sheet's total withdrawn", async () => {
  scenario({ bankAccounts: 'one', withdrawals: 'pin' });
  const { page, errors } = await openWallet();
  await page.getByTestId('wallet-chip-wallet').click();
  await shown(page, 'wallet-row-0').getByText('Rp5,000,000').waitFor({ timeout: 30_000 });
  for (let withdrawal = 0; withdrawal < 2; withdrawal += 1) {
    await sendToConfirmation(page, '100000');
    // The fee told before CONFIRM agrees with the free withdrawals the tier has left, one fewer after each.
    const confirmation = page.getByTestId('withdraw-fiat-confirmation');
    await shown(page, 'withdraw-fiat-loyalty-note')
      .getByText(`Your monthly free withdrawal is ${13 - withdrawal}/15`)
      .waitFor({ timeout: 30_000 });
    await confirmation.getByText('FREE', { exact: true }).waitFor({ timeout: 15_000 });
    await shown(page, 'withdraw-fiat-confirmation-received').getByText('Rp100,000').waitFor();
    await shown(page, 'withdraw-fiat-confirm').click({ timeout: 30_000 });
    await shown(page, 'withdraw-fiat-pin').waitFor({ timeout: 15_000 });
    await keys(page, DEMO_USER.pin);
    await shown(page, 'withdraw-fiat-success-wallet').click({ timeout: 30_000 });
    await shown(page, 'wallet-home-screen').waitFor({ timeout: 30_000 });
    await closePicker(page);
    // No pull, no reload: the tab asks the balances again by itself.
    await shown(page, 'wallet-row-0')
      .getByText(withdrawal === 0 ? 'Rp4,900,000' : 'Rp4,800,000')
      .waitFor({ timeout: 30_000 });
  }
  await shown(page, 'wallet-row-0').click();
  const sheet = page.getByTestId('asset-rupiah');
  await sheet.waitFor({ timeout: 15_000 });
  await sheet.getByText('Total Withdrawn').waitFor({ timeout: 15_000 });
  await sheet.getByText('Rp200,000', { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(asked(WITHDRAW), 2);
  assert.deepEqual(appErrors(errors), []);
});

/** From the wallet tab's Send button to the amount step of the first saved account, nothing typed yet. */
async function openAmount(page: Page) {
  if ((await page.locator('[data-testid="select-asset-withdraw"]:visible').count()) === 0)
    await shown(page, 'wallet-buttons-send').click({ timeout: 30_000 });
  await pressStill(page.getByTestId('select-asset-withdraw').getByTestId('select-asset-row-IDR'), 15_000);
  await shown(page, 'withdraw-fiat-bank-0').click({ timeout: 30_000 });
  await shown(page, 'fiat-amount-balance').waitFor({ timeout: 30_000 });
}
const typedAmount = async (page: Page) => shown(page, 'fiat-amount-value').textContent();

test("a new withdrawal starts with no amount typed: after one left backwards, and from a finished one's detail", async () => {
  scenario({ bankAccounts: 'one', withdrawals: 'pin' });
  const { page, errors } = await openWallet();
  await openAmount(page);
  await keys(page, '50000');
  assert.equal(await typedAmount(page), 'Rp50,000');
  // Back to the accounts and the same account again.
  await shown(page, 'action-bar-back').click();
  await shown(page, 'withdraw-fiat-bank-0').click({ timeout: 30_000 });
  assert.equal(await typedAmount(page), 'Rp0');
  await keys(page, '70000');
  // Back out to the wallet tab and in again by Send.
  await shown(page, 'action-bar-back').click();
  await shown(page, 'withdraw-fiat-banks').waitFor({ timeout: 15_000 });
  await shown(page, 'action-bar-back').click();
  await shown(page, 'wallet-home-screen').waitFor({ timeout: 30_000 });
  await openAmount(page);
  assert.equal(await typedAmount(page), 'Rp0');
  // A finished withdrawal, its detail, and a new one from the detail's Withdraw.
  await keys(page, '100000');
  await shown(page, 'fiat-amount-input-submit').click();
  await shown(page, 'withdraw-fiat-confirm').click({ timeout: 30_000 });
  await shown(page, 'withdraw-fiat-pin').waitFor({ timeout: 15_000 });
  await keys(page, DEMO_USER.pin);
  await shown(page, 'withdraw-fiat-success-detail').click({ timeout: 30_000 });
  await shown(page, 'wallet-detail-withdraw').click({ timeout: 30_000 });
  await shown(page, 'withdraw-fiat-bank-0').click({ timeout: 30_000 });
  await shown(page, 'fiat-amount-balance').waitFor({ timeout: 30_000 });
  assert.equal(await typedAmount(page), 'Rp0');
  // Backwards from there leads through the accounts to the detail, never into the finished withdrawal.
  await shown(page, 'action-bar-back').click();
  await shown(page, 'withdraw-fiat-banks').waitFor({ timeout: 15_000 });
  await shown(page, 'action-bar-back').click();
  await shown(page, 'wallet-detail-withdraw').waitFor({ timeout: 15_000 });
  assert.equal(await page.locator('[data-testid="withdraw-fiat-success"]').count(), 0);
  assert.equal(asked(WITHDRAW), 1);
  assert.deepEqual(appErrors(errors), []);
});

test('a wrong PIN shows the backend message and the next six digits go through', async () => {
  scenario({ bankAccounts: 'one', withdrawals: 'pin' });
  const { page, errors } = await openWallet();
  await sendToConfirmation(page, '50000');
  await shown(page, 'withdraw-fiat-confirm').click({ timeout: 30_000 });
  await keys(page, '000000');
  await page.getByText('PIN do not match', { exact: true }).waitFor({ timeout: 15_000 });
  // The wrong PIN stays in its cells until the user takes it back.
  for (let digit = 0; digit < 6; digit += 1) await shown(page, 'keypad-key-backspace').click();
  await keys(page, DEMO_USER.pin);
  await shown(page, 'withdraw-fiat-success').waitFor({ timeout: 30_000 });
  assert.equal(asked(WITHDRAW), 2);
  assert.deepEqual(appErrors(errors), []);
});

test('a refused quote keeps the amount; a lost reply finds the booking and shows one result', async () => {
  scenario({ bankAccounts: 'one', withdrawals: 'reply-lost' });
  harness.sandbox.setFault(QUOTE, {
    kind: 'status',
    status: 422,
    body: { error_message: 'The amount is above your daily limit' },
    times: 1,
  });
  const { page, errors } = await openWallet();
  await sendToConfirmation(page, '75000');
  await page.getByText('The amount is above your daily limit', { exact: true }).waitFor({ timeout: 15_000 });
  assert.match((await shown(page, 'fiat-amount-value').textContent()) ?? '', /75[.,]000/);
  await shown(page, 'fiat-amount-input-submit').click();
  await shown(page, 'withdraw-fiat-confirm').click({ timeout: 30_000 });
  await keys(page, DEMO_USER.pin);
  await shown(page, 'withdraw-fiat-success').waitFor({ timeout: 30_000 });
  assert.equal(asked(WITHDRAW), 1);
  assert.equal(await page.locator('[data-testid="withdraw-fiat-success"]').count(), 1);
  assert.deepEqual(appErrors(errors), []);
});

// The app gives up on a request after 15 s; the browser's own request timer runs it, which a page clock cannot move.
const PAST_TIME_OUT = 45_000;

test('a PIN request booked but never answered: after the time-out the history finds it, one result', async () => {
  scenario({ bankAccounts: 'one', withdrawals: 'reply-late' });
  const { page, errors } = await openWallet();
  await sendToConfirmation(page, '60000');
  await shown(page, 'withdraw-fiat-confirm').click({ timeout: 30_000 });
  await keys(page, DEMO_USER.pin);
  await shown(page, 'withdraw-fiat-success').waitFor({ timeout: PAST_TIME_OUT });
  assert.equal(asked(WITHDRAW), 1);
  assert.equal(harness.sandbox.state.wallet.withdrawals.length, 1);
  assert.equal(await page.getByText('PIN do not match', { exact: true }).count(), 0);
  assert.deepEqual(appErrors(errors), []);
});

test('a PIN request that times out unbooked shows the connection error; the PIN again books once', async () => {
  scenario({ bankAccounts: 'one', withdrawals: 'pin' });
  harness.sandbox.setFault(WITHDRAW, { kind: 'timeout', times: 1 });
  const { page, errors } = await openWallet();
  await sendToConfirmation(page, '60000');
  await shown(page, 'withdraw-fiat-confirm').click({ timeout: 30_000 });
  await keys(page, DEMO_USER.pin);
  // The history is read before the send and again once the time-out has passed; only then may the PIN go again.
  const historyAfterSend = () => {
    const sent = harness.sandbox.requests.findIndex((r) => r.path.endsWith(WITHDRAW));
    return (
      sent >= 0 &&
      harness.sandbox.requests
        .slice(sent + 1)
        .some((r) => /transaction\/history/.test(JSON.stringify(r.body ?? '') + r.path))
    );
  };
  for (const until = Date.now() + PAST_TIME_OUT; !historyAfterSend();) {
    assert.ok(Date.now() < until, 'the history was not read again after the time-out');
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(500);
  await shown(page, 'withdraw-fiat-pin').waitFor();
  assert.equal(harness.sandbox.state.wallet.withdrawals.length, 0);
  for (let digit = 0; digit < 6; digit += 1) await shown(page, 'keypad-key-backspace').click();
  await keys(page, DEMO_USER.pin);
  await shown(page, 'withdraw-fiat-success').waitFor({ timeout: 30_000 });
  assert.equal(asked(WITHDRAW), 2);
  assert.equal(harness.sandbox.state.wallet.withdrawals.length, 1);
  assert.equal(await page.getByText('PIN do not match', { exact: true }).count(), 0);
  assert.deepEqual(appErrors(errors), []);
});
