/*
 * Runs the web build in a real browser against a sandbox backend and checks how a returning user's
 * start behaves: the normal PIN unlock, an expired token, repeated 503 replies and a dropped
 * connection. Each test opens the app once without a session, writes the demo user's tokens into
 * local storage, and then reloads so that the app starts with them. Faults are set between those
 * two steps, so they meet the reload and not the first start. The tests share one harness and its
 * sandbox.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import type { Page } from 'playwright-core';

import { DEMO_USER } from '../sandbox/fixtures';
import { issueSession } from '../sandbox/session';

import { startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
// Tests leave their faults in place when they end, so each one relies on this reset for a fresh
// start.
beforeEach(() => harness.sandbox.reset());
after(() => harness.stop());

// The web build keeps the device store in the page's local storage, each key under the store's id and a backslash.
const stored = (key: string) => `zolu.main\\${key}`;
const USER_PATH = '/auth/v1/user';

/** The demo user's session as a returning device holds it; the page starts with it on its next load. */
async function storeDemoSession(page: Page) {
  // Looked up at call time, after the reset, so the session is issued for a user in the sandbox's
  // current state.
  const demo = harness.sandbox.state.users.find((user) => user.email === DEMO_USER.email)!;
  const session = issueSession(harness.sandbox.state, demo);
  // Values are stored as JSON, so a token abc is written with its quotes, as "abc", under the key
  // zolu.main\authToken.
  const entries = [
    [stored('authToken'), JSON.stringify(session.token)],
    [stored('refreshToken'), JSON.stringify(session.refresh_token)],
    [stored('mfaToken'), JSON.stringify('sign-in-record')],
  ];
  // The callback runs inside the page and cannot see this function's variables, so the entries are
  // passed as an argument. Local storage belongs to an origin, so the app must already be open.
  await page.evaluate((pairs) => pairs.forEach(([key, value]) => localStorage.setItem(key, value)), entries);
}

/** A failed status of a sandbox reply is what the browser reports; anything else is a fault of the app. */
const appErrors = (errors: string[]) =>
  errors.filter((text) => !/Failed to load resource: the server responded/.test(text));

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`keypad-key-${digit}`).click();
}

async function openStarted() {
  const opened = await harness.openPage();
  await opened.page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await storeDemoSession(opened.page);
  return opened;
}

test('a returning user unlocks with the PIN and reaches the tab bar', async () => {
  const { page, errors } = await openStarted();
  await page.reload();
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
  assert.ok(await page.getByText('Please enter your PIN to unlock').isVisible());
  await typePin(page, DEMO_USER.pin);
  // The tab bar is the route "tab".
  await page
    .locator('[data-testid="placeholder-tab"], [data-testid^="bottom-tab"]')
    .first()
    .waitFor({ timeout: 30_000 });
  // count() does not wait, so this check is meaningful only after the tab bar has appeared.
  assert.equal(await page.getByTestId('pin-lock-screen').count(), 0);
  assert.deepEqual(appErrors(errors), []);
});

test('an expired token on the user load opens one PIN lock, and the user load goes once more after it', async () => {
  const { page, errors } = await openStarted();
  // With times: 1 only the first user call gets the 401; later ones are answered normally.
  harness.sandbox.setFault(USER_PATH, {
    kind: 'status',
    status: 401,
    body: { error_code: 'AUTH_USER_TOKEN_EXPIRED', message: 'The session has expired' },
    times: 1,
  });
  await page.reload();
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('pin-lock-screen').count(), 1);
  await typePin(page, DEMO_USER.pin);
  await page
    .locator('[data-testid="placeholder-tab"], [data-testid^="bottom-tab"]')
    .first()
    .waitFor({ timeout: 30_000 });
  const renewals = harness.sandbox.requests.filter((request) => request.path === '/auth/v2/auth/token/refresh');
  assert.equal(renewals.length, 1);
  assert.deepEqual(appErrors(errors), []);
});

test('a storm of 503 replies shows one maintenance screen', async () => {
  const { page, errors } = await openStarted();
  // Without times, both faults last for the whole test, so repeated calls keep failing.
  harness.sandbox.setFault(USER_PATH, { kind: 'status', status: 503 });
  harness.sandbox.setFault('/api/feature/inquiry', { kind: 'status', status: 503 });
  await page.reload();
  await page.getByTestId('maintenance-screen').waitFor({ timeout: 30_000 });
  // Leaves time for later failures to open a second screen or a PIN lock before the counts are
  // taken.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('maintenance-screen').count(), 1);
  assert.equal(await page.getByTestId('pin-lock-screen').count(), 0);
  assert.deepEqual(appErrors(errors), []);
});

test('"You’re Offline" stays while the user cannot be loaded, and its Try Again leaves once the calls succeed', async () => {
  const { page, errors } = await openStarted();
  harness.sandbox.setFault(USER_PATH, { kind: 'drop' });
  await page.reload();
  await page.getByTestId('connection-error-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('connection-try-again').click();
  // The error screen is already there before the press, so the pause lets the retry fail before
  // the count.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('connection-error-screen').count(), 1);

  // The connection is back: the next user call is answered as usual.
  harness.sandbox.setFault(USER_PATH, { kind: 'delay', ms: 0, times: 1 });
  await page.getByTestId('connection-try-again').click();
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
  await typePin(page, DEMO_USER.pin);
  await page
    .locator('[data-testid="placeholder-tab"], [data-testid^="bottom-tab"]')
    .first()
    .waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('connection-error-screen').count(), 0);
  // Dropped calls also log network errors, which appErrors does not remove, so they are filtered
  // here.
  assert.deepEqual(
    appErrors(errors).filter((text) => !/ERR_EMPTY_RESPONSE|Network Error|ERR_CONNECTION/.test(text)),
    [],
  );
});
