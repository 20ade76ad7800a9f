/*
 * Walks a browser through three account-security flows against a sandbox backend: creating a PIN,
 * switching on the authenticator, and asking for an account deletion and taking it back. One
 * harness serves the tests and its sandbox is reset before each, so a test writes the state it
 * needs straight into the sandbox's user record and then acts through the page. Outcomes are read
 * from both sides, the visible screen and that same record. Page errors are gathered from openPage
 * on and compared at the end of each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_USER, SANDBOX_AUTHENTICATOR_CODE } from '../sandbox/fixtures';
import { signInToTabs, startHarness, type Harness } from './harness';
import { waitUntilStill } from './layoutCheck';
import { openFromMenu } from './menuRoads';
import { signInAsDemo } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

/**
 * Looked up again at each call instead of being kept, so a test reads and changes the record that
 * the current sandbox state holds.
 */
const demo = () => harness.sandbox.state.users.find((user) => user.id === DEMO_USER.id)!;
/**
 * The :visible part leaves out elements that are in the DOM but not displayed. Nothing picks among
 * several matches, so a click fails if two remain.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * An exact match also minds the case: "Submit" and "SUBMIT", both pressed below, are different
 * labels.
 */
const press = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).click();

async function typeOnKeypad(page: Page, digits: string) {
  for (const digit of digits) await visible(page, `keypad-key-${digit}`).click();
}

/**
 * Waits on state held in this process, which no page locator can watch. It looks first and sleeps
 * after, so a condition already met costs nothing; otherwise it makes 100 checks, 100 ms apart,
 * before failing with the given words.
 */
async function until(check: () => boolean, what: string) {
  for (let waited = 0; waited < 10_000; waited += 100) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`still waiting for ${what}`);
}

test('the demo user creates a PIN at sign-in, and a differing confirmation is refused', async () => {
  demo().pin = '';
  // Signing in by a direct request puts the reply's token into the test's hands, to be planted in
  // the page's storage below.
  const signIn = await fetch(`${harness.sandbox.url}/auth/v2/auth/sign-in/email`, {
    method: 'POST',
    // The headers every call of the app carries.
    headers: {
      'Content-Type': 'application/json',
      AccessKeySecret: Buffer.from(String(Date.now())).toString('base64'),
      Version: '3.0.0',
      'device-token': 'e2e-device',
    },
    body: JSON.stringify({ email: DEMO_USER.email, password: DEMO_USER.password }),
  });
  const mfaToken = ((await signIn.json()) as { data: { credential: { token: string } } }).data.credential.token;
  const { page, errors } = await harness.openPage();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await page.evaluate((token) => localStorage.setItem('zolu.main\\mfaToken', JSON.stringify(token)), mfaToken);
  await page.reload();

  await openFromMenu(page, 'create-pin-screen', 'Create PIN');
  await typeOnKeypad(page, '135797');
  await visible(page, 'create-pin-confirmation').click();
  // Five of the six digits already count as a mismatch. The 7 typed afterwards completes 135797
  // without anything being cleared first.
  await typeOnKeypad(page, '13579');
  await page.getByText('PIN doesn’t match', { exact: true }).waitFor({ timeout: 5000 });
  await typeOnKeypad(page, '7');
  await press(page, 'Submit');
  // The answered PIN step completes the session: the signed-in stack takes over.
  await page
    .locator('[data-testid="pin-lock-screen"]:visible, [data-testid="bottom-tab-bar"]:visible')
    .first()
    .waitFor({ timeout: 15_000 });
  // Read from the sandbox, so this shows the PIN reached the backend and not merely that the page
  // moved on.
  assert.equal(demo().pin, '135797');

  await openFromMenu(page, 'create-pin-confirmation-screen', 'PIN Verification');
  await typeOnKeypad(page, '111111');
  await press(page, 'CONFIRM');
  await page.getByText("Sorry, the PIN you entered doesn't match, please try again.").waitFor({ timeout: 5000 });
  assert.deepEqual(errors, []);
});

test('the demo user sets up the authenticator and switches it on with a code', async () => {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  // The header grows once the account's status is known (the verified card, then its referral widget) and moves
  // the menu down: a press before the menu stands still lands on another row.
  await visible(page, 'account-header-verified').first().waitFor({ timeout: 30_000 });
  await waitUntilStill(page, '[data-testid="account-menu-security"]', { frames: 30 });
  await visible(page, 'account-menu-security').first().click({ timeout: 30_000 });
  await visible(page, 'security-2fa-switch').click({ timeout: 30_000 });
  await page.getByText('Enable Google Authentication').first().waitFor({ timeout: 15_000 });
  await press(page, 'I ALREADY INSTALLED');
  await page.getByText('JBSWY3DPEHPK3PXP', { exact: true }).waitFor({ timeout: 10_000 });
  await press(page, 'Continue');
  await page.getByText('Activate 2FA', { exact: true }).waitFor({ timeout: 10_000 });
  // The code is a fixed value from the sandbox's fixtures, so the test need not work one out from
  // the time.
  await typeOnKeypad(page, SANDBOX_AUTHENTICATOR_CODE);
  await press(page, 'Activate');
  // Switched on, the step leaves itself and both set-up screens: the security screen's switch is on.
  await until(() => demo().twoFactor === true, 'the authenticator to be on');
  await page.locator('[data-testid="security-2fa-switch"][aria-checked="true"]:visible').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
});

test('the demo user asks for the deletion with PIN and authenticator code, then cancels it', async () => {
  // Set in the record directly, which spares this test the set-up screens.
  demo().twoFactor = true;
  const { page, errors } = await harness.openPage();
  await signInAsDemo(page);
  await openFromMenu(page, 'input-pin-delete-user', 'Please enter your PIN to delete your account.');
  // The fixture's PIN holds here whatever the first test stored, because the sandbox is reset in
  // between.
  await typeOnKeypad(page, DEMO_USER.pin);
  await press(page, 'Continue');
  await page.getByText('Input Google Authenticator code to delete your account.').waitFor({ timeout: 10_000 });
  await typeOnKeypad(page, SANDBOX_AUTHENTICATOR_CODE);
  await press(page, 'SUBMIT');
  await until(() => demo().deletedAt !== undefined, 'the deletion request');
  // The user record now reads deleted, and the session shows the deleted account's sheet by itself.
  await page.getByText('We’re Sad to See You Go', { exact: true }).waitFor({ timeout: 30_000 });
  await press(page, 'CANCEL DELETE');
  // The cancelled request must leave the field undefined; a null would keep this waiting until it
  // fails.
  await until(() => demo().deletedAt === undefined, 'the cancelled deletion');
  // The browser reports the backend's asking for the code (a 422) on its console; nothing else may be there.
  assert.deepEqual(
    errors.filter((error) => !error.includes('status of 422')),
    [],
  );
});
