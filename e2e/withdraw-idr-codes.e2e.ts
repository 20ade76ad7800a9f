// The rupiah withdrawal's code steps in the browser, over the sandbox's scripted step-up: from the wallet tab's Send
// to the PIN, then the e-mailed code with a resend and a wrong code, the authenticator, and the result; a profile
// locked meanwhile, found at the e-mail step; the sheet for a user without the authenticator code.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN, DEMO_USER, SANDBOX_AUTHENTICATOR_CODE, SANDBOX_EMAIL_CODE } from '../sandbox/fixtures';
import { DEMO_BANK_ACCOUNT } from '../sandbox/routes/authAccount';
import { REQUIRED_HEADERS } from '../sandbox/server';
import { applyScenario } from '../sandbox/scenarios';

import { signInToTabs, startHarness, type Harness } from './harness';
import { pressStill } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
// Scenarios, bookings and the profile lock live in the shared sandbox, so each test starts from a
// reset one.
beforeEach(() => harness.sandbox.reset());

const WITHDRAW = '/api/v2/fiat/withdraw';
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * Read anew on each call, in the order the requests arrived; the step-by-step comparison below
 * depends on that order.
 */
const sent = () => harness.sandbox.requests.filter((request) => request.path === WITHDRAW);
/** The browser reports each refused step itself (400, 422); nothing else may be heard. */
const appErrors = (errors: string[]) => errors.filter((line) => !/status of (400|422)/.test(line));
const pressKeys = async (page: Page, digits: string) => {
  for (const digit of digits) await shown(page, `keypad-key-${digit}`).click();
};

/** Send → IDR → the saved account → Rp100,000 → CONFIRM: the PIN step. */
async function openPinStep() {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page);
  await page.getByTestId('bottom-tab-bar-wallet-testId').click();
  await shown(page, 'wallet-buttons-send').click({ timeout: 30_000 });
  // A press while the sheet still slides in would be lost, as a finger's would.
  await pressStill(shown(page, 'select-asset-withdraw').getByTestId('select-asset-row-IDR'));
  await shown(page, 'withdraw-fiat-bank-0').click({ timeout: 30_000 });
  await shown(page, 'fiat-amount-input').waitFor({ timeout: 30_000 });
  await pressKeys(page, '100000');
  await shown(page, 'fiat-amount-input-submit').click();
  await shown(page, 'withdraw-fiat-confirm').click({ timeout: 30_000 });
  await shown(page, 'withdraw-fiat-pin').waitFor({ timeout: 30_000 });
  return { page, errors };
}

test('PIN, a resend, a wrong code with its wait, the code and the authenticator: one result, one booking', async () => {
  assert.ok(applyScenario(harness.sandbox.state, { bankAccounts: 'one', withdrawals: 'email-authenticator' }));
  const { page, errors } = await openPinStep();
  await pressKeys(page, DEMO_USER.pin);
  const email = shown(page, 'withdraw-fiat-email');
  await email.waitFor({ timeout: 30_000 });
  // The exact text without a countdown shows that a resend can be asked for as soon as the step
  // opens.
  await email.getByText('Resend code', { exact: true }).waitFor();

  await shown(page, 'withdraw-fiat-email-resend').click();
  // After the resend the label carries a running countdown, such as 01:58. The pattern accepts
  // minutes 00 and 01 with any seconds, so the test doesn't depend on when it looks.
  await page.getByText(/^Resend code \(0[01]:\d\d\)$/).waitFor({ timeout: 10_000 });
  await shown(page, 'withdraw-fiat-email-code').fill('999999');
  await shown(page, 'withdraw-fiat-email-submit').click();
  await page.getByText('The confirmation code is wrong').waitFor({ timeout: 10_000 });
  // The right code follows in the same field: a wrong one must leave the step open for another
  // try, and fill replaces the old digits.
  await shown(page, 'withdraw-fiat-email-code').fill(SANDBOX_EMAIL_CODE);
  await shown(page, 'withdraw-fiat-email-submit').click();

  await shown(page, 'withdraw-fiat-authenticator').waitFor({ timeout: 30_000 });
  await shown(page, 'withdraw-fiat-authenticator-code').fill(SANDBOX_AUTHENTICATOR_CODE);
  await shown(page, 'withdraw-fiat-authenticator-submit').click();
  await shown(page, 'withdraw-fiat-success').waitFor({ timeout: 30_000 });

  // Five requests in order: the PIN step has no confirmation_code and reads as null, the resend
  // sends an empty string, then come the wrong code, the right one, and the right one again with
  // the authenticator step. Using ?? keeps the empty string apart from a missing field, which ||
  // would merge.
  assert.deepEqual(
    sent().map((request) => (request.body as { confirmation_code?: string }).confirmation_code ?? null),
    [null, '', '999999', SANDBOX_EMAIL_CODE, SANDBOX_EMAIL_CODE],
  );
  // Each step names the saved account by its id as the account list gave it.
  assert.deepEqual(
    sent().map((request) => (request.body as { fiat_bank_account_id?: unknown }).fiat_bank_account_id),
    Array<unknown>(5).fill(DEMO_BANK_ACCOUNT.id),
  );
  // Five requests on the same path, yet one booking: the earlier steps must not book anything.
  assert.equal(harness.sandbox.state.wallet.withdrawals.length, 1);
  const url = page.url();
  for (const secret of [DEMO_USER.pin, SANDBOX_EMAIL_CODE, SANDBOX_AUTHENTICATOR_CODE])
    assert.ok(!url.includes(secret));
  assert.deepEqual(appErrors(errors), []);
});

/** Three wrong PINs sent for the demo user from elsewhere (another device): the profile is locked. */
async function lockFromElsewhere() {
  // Gives each header the sandbox requires a filler value, so the calls get as far as the PIN
  // check.
  const headers = Object.fromEntries(REQUIRED_HEADERS.map((name) => [name, 'e2e']));
  for (let wrong = 0; wrong < 3; wrong += 1) {
    // Sent from the test process and not from the page, so the app doesn't learn of the lock and
    // its error list stays untouched.
    const reply = await fetch(harness.sandbox.url + WITHDRAW, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_TOKEN}` },
      body: JSON.stringify({ amount: 100000, fiat_bank_account_id: DEMO_BANK_ACCOUNT.id, pin: '000000', coin_id: 919 }),
    });
    // The third reply, the one that locks, has the same status as the first two.
    assert.equal(reply.status, 422);
  }
}

test('a profile locked meanwhile is found at the e-mail step: the support mail, then the signed-out screens', async () => {
  assert.ok(applyScenario(harness.sandbox.state, { bankAccounts: 'one', withdrawals: 'email' }));
  const { page, errors } = await openPinStep();
  await pressKeys(page, DEMO_USER.pin);
  await shown(page, 'withdraw-fiat-email').waitFor({ timeout: 30_000 });
  // The lock falls after the page's own PIN was accepted, so the e-mail step is where the app
  // first meets it.
  await lockFromElsewhere();

  // The code is the right one, so the refusal that follows comes from the lock and not from a
  // mistyped code.
  await shown(page, 'withdraw-fiat-email-code').fill(SANDBOX_EMAIL_CODE);
  await shown(page, 'withdraw-fiat-email-submit').click();
  // Locked is a full logout at once: the first screen shows the locked sheet, whose button writes to support.
  await shown(page, 'first-screen').waitFor({ timeout: 30_000 });
  // Looks through the browser's own storage for any key with "token" in its name, in either case;
  // a full logout must leave none.
  assert.equal(await page.evaluate(() => Object.keys(localStorage).filter((key) => /token/i.test(key)).length), 0);
  const sheet = shown(page, 'locked-profile-sheet');
  await sheet.getByText('Profile Locked', { exact: true }).waitFor({ timeout: 30_000 });
  await sheet.getByText('CONTACT SUPPORT', { exact: true }).click();
  // Although the PIN was accepted before the lock, nothing may have been booked.
  assert.equal(harness.sandbox.state.wallet.withdrawals.length, 0);
  assert.deepEqual(appErrors(errors), []);
});

test('"Authenticator code unavailable?" opens its sheet, whose button leads to support', async () => {
  assert.ok(applyScenario(harness.sandbox.state, { bankAccounts: 'one', withdrawals: 'email-authenticator' }));
  const { page, errors } = await openPinStep();
  await pressKeys(page, DEMO_USER.pin);
  // The fill waits up to 30 seconds for the field, so it also serves as the wait for the e-mail
  // step to open.
  await shown(page, 'withdraw-fiat-email-code').fill(SANDBOX_EMAIL_CODE, { timeout: 30_000 });
  await shown(page, 'withdraw-fiat-email-submit').click();
  await shown(page, 'withdraw-fiat-authenticator').waitFor({ timeout: 30_000 });

  await shown(page, 'withdraw-fiat-authenticator-unavailable').click();
  // The later lookups stay inside this sheet, so the support button pressed is the sheet's own.
  const sheet = shown(page, 'withdraw-fiat-authenticator-sheet');
  await sheet.getByText('2FA Not Available', { exact: true }).waitFor({ timeout: 15_000 });
  await sheet.getByText('CONTACT SUPPORT', { exact: true }).click();
  await shown(page, 'support-community-screen').waitFor({ timeout: 30_000 });
  // Leaving for support abandons the withdrawal at its last step: the PIN and e-mailed code alone
  // must book nothing.
  assert.equal(harness.sandbox.state.wallet.withdrawals.length, 0);
  assert.deepEqual(appErrors(errors), []);
});
