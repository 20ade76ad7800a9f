import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USER } from '../sandbox/fixtures';
import { issueSession } from '../sandbox/session';

import { startHarness, type Harness } from './harness';
import { hideRouteButton } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Signs in, opens the wallet tab's Send picker and picks a coin. */
async function sendOf(ticker: string) {
  const { page, errors } = await harness.openPage();
  // A session unlocked with the PIN, as a user has it: a session left locked meets the lock again at the
  // result's reset.
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  const demo = harness.sandbox.state.users.find((user) => user.email === DEMO_USER.email)!;
  const session = issueSession(harness.sandbox.state, demo);
  await page.evaluate(
    (pairs) => pairs.forEach(([key, value]) => localStorage.setItem(key, value)),
    [
      ['zolu.main\\authToken', JSON.stringify(session.token)],
      ['zolu.main\\refreshToken', JSON.stringify(session.refresh_token)],
      ['zolu.main\\mfaToken', JSON.stringify('sign-in-record')],
    ],
  );
  await page.reload();
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
  for (const digit of DEMO_USER.pin) await page.getByTestId(`keypad-key-${digit}`).click();
  await hideRouteButton(page);
  await visible(page, 'bottom-tab-bar-wallet-testId').click({ timeout: 30_000 });
  await visible(page, 'wallet-buttons-send').click({ timeout: 30_000 });
  await visible(page, `select-asset-row-${ticker}`).click({ timeout: 30_000 });
  await visible(page, 'withdraw-crypto-info-loaded').waitFor({ timeout: 30_000 });
  return { page, errors };
}

async function throughPin(page: Page) {
  await visible(page, 'withdraw-crypto-confirm').click();
  await visible(page, 'keypad-key-1').waitFor({ timeout: 30_000 });
  for (const digit of DEMO_USER.pin) await visible(page, `keypad-key-${digit}`).click();
  await visible(page, 'withdraw-crypto-success').waitFor({ timeout: 30_000 });
}

test('sends a coin to a typed address: recipient, confirmation, PIN and the result the history confirms', async () => {
  const { page, errors } = await sendOf('ETH');
  await visible(page, 'withdraw-crypto-address').fill('0xbrowser0road', { force: true });
  await visible(page, 'withdraw-crypto-amount').fill('0.01', { force: true });
  await visible(page, 'withdraw-crypto-continue').click();
  await visible(page, 'withdraw-crypto-recipient-name').fill('Ana', { force: true });
  await visible(page, 'withdraw-crypto-recipient-homeAddress').fill('Jl. Merdeka 3', { force: true });
  await visible(page, 'withdraw-crypto-recipient-continue').click();
  await visible(page, 'withdraw-crypto-confirmation-fee').waitFor({ timeout: 30_000 });
  assert.equal(await visible(page, 'withdraw-crypto-confirmation-label').textContent(), '-');
  await throughPin(page);
  // The earlier steps stay in the page beneath: the result's own amount is the one read.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="withdraw-crypto-success-amount"]')?.textContent === '0.01 ETH',
    undefined,
    { timeout: 30_000 },
  );
  await visible(page, 'withdraw-crypto-success-return').click();
  await visible(page, 'wallet-home-screen').waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
});

test('sends to a saved address straight from the book to the confirmation', async () => {
  const { page, errors } = await sendOf('BTC');
  await visible(page, 'withdraw-crypto-open-book').click();
  await visible(page, 'address-row-0-press').click({ timeout: 30_000 });
  assert.equal(await visible(page, 'withdraw-crypto-entry-label').textContent(), 'Cold storage');
  await visible(page, 'withdraw-crypto-amount').fill('0.001', { force: true });
  await visible(page, 'withdraw-crypto-continue').click();
  await visible(page, 'withdraw-crypto-confirmation-label').waitFor({ timeout: 30_000 });
  assert.equal(await visible(page, 'withdraw-crypto-confirmation-label').textContent(), 'Cold storage');
  assert.deepEqual(errors, []);
});
