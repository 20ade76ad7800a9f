import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_USER, SANDBOX_EMAIL_CODE, UNVERIFIED_USER } from '../sandbox/fixtures';
import { startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

const posted = (path: string) => harness.sandbox.requests.filter((r) => r.path === path);

// A registered address is answered 422 by the inquiry, which the browser reports on its console.
const unexpected = (errors: string[]) => errors.filter((text) => !text.includes('status of 422'));

/** Types as a user does: a click on the field, then the keyboard; the field must keep the focus the click gave. */
async function typeInto(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
  assert.equal(await page.getByTestId(testId).inputValue(), text);
}

/** From the first screen to the e-mail step; on a first run past the language question first. */
async function toEmailStep(page: Page, { firstRun = false } = {}) {
  await page.getByTestId('onboarding').waitFor({ timeout: 30_000 });
  if (firstRun) {
    await page.getByText('CONTINUE', { exact: true }).click();
    await page.getByTestId('language-sheet').waitFor({ state: 'hidden', timeout: 10_000 });
  }
  await page.getByTestId('get-started').click();
  const email = page.getByText('Continue with Email', { exact: true });
  await email.waitFor({ timeout: 10_000 });
  // A browser has no provider sign-in: offering one would only end in a failure.
  assert.equal(await page.getByText('Continue with Google', { exact: true }).count(), 0);
  await email.click();
  await page.getByTestId('email-inquiry').waitFor({ timeout: 10_000 });
}

async function inquire(page: Page, email: string, firstRun = false) {
  await toEmailStep(page, { firstRun });
  await typeInto(page, 'email-inquiry-input', email);
  await page.getByTestId('email-inquiry-continue').click();
}

async function typeCode(page: Page, code: string) {
  for (const digit of code) await page.locator(`[data-testid="keypad-key-${digit}"]:visible`).click();
}

test('the demo account signs in with its password from the first screen and its PIN to the tab bar', async () => {
  const { page, errors } = await harness.openPage('/', { firstRun: true });
  await inquire(page, DEMO_USER.email, true);
  await typeInto(page, 'sign-in-password', DEMO_USER.password);
  await page.getByTestId('sign-in-continue').click();
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 10_000 });
  assert.deepEqual(
    posted('/auth/v2/auth/sign-in/email').map((r) => r.body),
    [{ email: DEMO_USER.email, password: DEMO_USER.password }],
  );
  await typeCode(page, DEMO_USER.pin);
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 20_000 });
  assert.deepEqual(unexpected(errors), []);
});

/** Samples every frame: which sign-in sheet is drawn (the light copy's, the app's own) and whether the copy is there. */
function watchSheets() {
  const w = window as unknown as { __sheets: string[] };
  w.__sheets = [];
  const shown = (id: string) =>
    [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) =>
      node.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
  const frame = () => {
    const copy = document.querySelector('[data-testid="onboarding-early"]') !== null;
    w.__sheets.push(
      `${shown('modal-auth-early') ? 'light' : ''}${shown('modal-auth') ? 'own' : ''}${copy ? '+copy' : ''}`,
    );
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test('"Get started" pressed as soon as it is drawn opens the sign-in sheet at once, and the e-mail step follows through it', async () => {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(() => localStorage.setItem('zolu.main\\InitialLang', 'true'));
  // tsx names the sampler's inner functions with a helper the page lacks.
  await context.addInitScript('globalThis.__name ??= (f) => f');
  await context.addInitScript(watchSheets);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
  // The app's code comes late, as on a slow connection: the user meets the sheet of the first screen's light copy.
  // It is held until the user has chosen a way in there, however slow the machine.
  let release = () => undefined as void;
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/contentParts-*.js', async (route) => {
    await released;
    await route.continue();
  });
  // Not waiting for the page's load: the app's code, held back, may be part of it.
  await page.goto(harness.appUrl, { waitUntil: 'commit' });
  await page.locator('[data-testid="onboarding-early"] [data-testid="get-started"]').click({ timeout: 30_000 });
  const light = page.getByTestId('modal-auth-early');
  await light.waitFor({ timeout: 10_000 });
  assert.equal(await light.getByText("Let's Get You Started", { exact: true }).count(), 1);
  // A browser has no provider sign-in: the e-mail and the help link only, as on the app's own sheet.
  assert.equal(await light.getByText('Continue with Google', { exact: true }).count(), 0);
  assert.ok(await light.getByText('Need Help?', { exact: true }).isVisible());
  // Pressed before the app's code is there: kept, and carried out by the app's own sheet once it has taken over.
  await light.getByText('Continue with Email', { exact: true }).click();
  assert.equal(await page.getByTestId('onboarding').count(), 0);
  release();
  await page.getByTestId('email-inquiry').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('onboarding-early').count(), 0);

  // One sheet throughout: from its first frame until it left for the e-mail step, a sheet was drawn in every frame,
  // the app's own coming in under the copy before the copy went; and the e-mail step was opened once.
  const frames = await page.evaluate(() => (window as unknown as { __sheets: string[] }).__sheets);
  const first = frames.findIndex((frame) => frame.startsWith('light'));
  const taken = frames.findIndex((frame) => frame === 'own');
  assert.ok(first >= 0 && taken > first, frames.join(' '));
  assert.deepEqual(
    frames.slice(first, taken).filter((frame) => !frame.startsWith('light')),
    [],
    'the light sheet until the app has taken over',
  );
  assert.ok(frames[taken - 1] === 'lightown+copy', `the app's sheet drawn under the copy first: ${frames[taken - 1]}`);
  assert.equal(await page.getByTestId('email-inquiry').count(), 1);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('an account with an authenticator signs in with its password and reaches the PIN step before it', async () => {
  const { page, errors } = await harness.openPage();
  await inquire(page, 'authenticator@zolu.test');
  await typeInto(page, 'sign-in-password', 'Scenario-pass-2026');
  await page.getByTestId('sign-in-continue').click();
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 10_000 });
  assert.deepEqual(unexpected(errors), []);
});

test('a new address goes on to the password form of a sign-up; three quick taps send one inquiry', async () => {
  const { page, errors } = await harness.openPage();
  await toEmailStep(page);
  await typeInto(page, 'email-inquiry-input', 'new.user@zolu.test');
  harness.sandbox.setFault('/auth/v2/auth/inquiry/register', { kind: 'delay', ms: 800 });
  const button = page.getByTestId('email-inquiry-continue');
  await button.click();
  await button.click({ force: true });
  await button.click({ force: true });
  await page.getByTestId('new-password').waitFor({ timeout: 10_000 });
  assert.equal(posted('/auth/v2/auth/inquiry/register').length, 1);
  assert.deepEqual(errors, []);
});

test("a forgotten password: the sign-in's link mails the reset code, typed on the keypad it leads to the new-password form", async () => {
  const { page, errors } = await harness.openPage();
  await inquire(page, DEMO_USER.email);
  await page.getByTestId('sign-in-forgot').click({ timeout: 10_000 });
  await page.getByTestId('reset-code').waitFor({ timeout: 10_000 });
  await typeCode(page, SANDBOX_EMAIL_CODE);
  await page.locator('[data-testid="reset-code-submit"]:visible').click();
  await page.getByTestId('new-password').waitFor({ timeout: 10_000 });
  assert.deepEqual(
    posted('/auth/v2/auth/password/forget').map((r) => (r.body as { email: string }).email),
    [DEMO_USER.email],
  );
  // The code and the reset token travel in memory, not in the address bar or the route.
  assert.ok(!page.url().includes(SANDBOX_EMAIL_CODE));
  // The e-mail step's inquiry answers a registered address with 422, which the browser reports itself.
  assert.deepEqual(unexpected(errors), []);
});

test('an address registered without a password: the forgotten-password screen explains it and "I UNDERSTAND" closes the sheet', async () => {
  harness.sandbox.setFault('/auth/v2/auth/inquiry/register', {
    kind: 'status',
    status: 422,
    body: { data: { email: DEMO_USER.email, password: false }, error_code: 'AUTH_USER_REGISTERED' },
    times: 1,
  });
  const { page, errors } = await harness.openPage();
  await inquire(page, DEMO_USER.email);
  await page.getByTestId('forgot-password').waitFor({ timeout: 10_000 });
  const sheetTitle = page.getByText('Create Your Password', { exact: true });
  await sheetTitle.waitFor({ timeout: 10_000 });
  await page.getByText('I UNDERSTAND', { exact: true }).click();
  await sheetTitle.waitFor({ state: 'hidden', timeout: 10_000 });
  // The screen under it stays, ready for the address; its reset mails the code.
  await typeInto(page, 'forgot-password-input', DEMO_USER.email);
  await page.getByTestId('forgot-password-submit').click();
  await page.getByText('Password Reset', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('status-close').click();
  await page.getByTestId('reset-code').waitFor({ timeout: 10_000 });
  assert.deepEqual(
    posted('/auth/v2/auth/password/forget').map((r) => (r.body as { email: string }).email),
    [DEMO_USER.email],
  );
  assert.deepEqual(unexpected(errors), []);
});

const KYC_INQUIRY = '/api/member/v3/kyc/inquiry';
const KYC_INQUIRIES = [KYC_INQUIRY, '/api/member/v2/kyc/inquiry'];

async function signInWithPin(page: Page, user: { email: string; password: string; pin: string }) {
  await inquire(page, user.email);
  await typeInto(page, 'sign-in-password', user.password);
  await page.getByTestId('sign-in-continue').click();
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 10_000 });
  await typeCode(page, user.pin);
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 20_000 });
}

async function gateStatus(page: Page) {
  await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
  await page.getByTestId('route-menu-item-kyc-verify-gate').click();
  const status = page.getByTestId('kyc-gate-probe-status');
  await status.waitFor({ timeout: 15_000 });
  return status;
}

test("after a logout at the PIN lock, a second user's sign-in shows nothing of the first user's verification", async () => {
  const { page, errors } = await harness.openPage();
  await signInWithPin(page, DEMO_USER);
  assert.equal(await (await gateStatus(page)).textContent(), 'Verification status: approved');

  // A reload brings the PIN lock; its Logout asks in the page's own dialog.
  await page.reload();
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('pin-lock-logout').click();
  assert.equal(await page.getByTestId('dialog-message').textContent(), 'Do you want to logout?');
  await page.getByTestId('dialog-yes').click();
  await page.getByTestId('onboarding').waitFor({ timeout: 15_000 });
  assert.equal(posted('/auth/v2/auth/sign-out').length, 1);

  // The second user's own inquiries are held, however many the sign-in and the home tab send: until they answer,
  // the status is not known, never the first user's.
  for (const path of KYC_INQUIRIES) harness.sandbox.setFault(path, { kind: 'hold' });
  await signInWithPin(page, UNVERIFIED_USER);
  const status = await gateStatus(page);
  await harness.sandbox.held(KYC_INQUIRY);
  assert.equal(await status.textContent(), 'Verification status: not known yet');
  for (const path of KYC_INQUIRIES) {
    // A spent one-off fault in place of the hold, so that later inquiries answer at once.
    harness.sandbox.setFault(path, { kind: 'delay', ms: 0, times: 1 });
    harness.sandbox.release(path);
  }
  // The sheet's title, not the home's verification card under it.
  await page.getByText('Verify Your Profile', { exact: true }).filter({ visible: true }).waitFor({ timeout: 15_000 });
  assert.notEqual(await status.textContent(), 'Verification status: approved');
  assert.deepEqual(unexpected(errors), []);
});
