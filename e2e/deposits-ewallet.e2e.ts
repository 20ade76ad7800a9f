import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN } from '../sandbox/fixtures';

import { startHarness, type Harness } from './harness';
import { hideRouteButton, startSignedIn } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Signs in, opens the IDR wallet and its deposit methods, and picks the e-wallet. */
async function openEWallet(code: string) {
  const { page, errors } = await harness.openPage();
  await startSignedIn(page, DEMO_TOKEN);
  await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
  await page.getByTestId('route-menu-item-coin-detail').click();
  await hideRouteButton(page);
  await visible(page, 'wallet-detail-ready').waitFor({ timeout: 30_000 });
  await visible(page, 'wallet-detail-deposit').click();
  await visible(page, `deposit-method-E_WALLET-${code}`).click({ timeout: 30_000 });
  await visible(page, 'deposit-select-amount-screen').waitFor({ timeout: 30_000 });
  return { page, errors };
}

const typeKeys = async (page: Page, digits: string) => {
  for (const digit of digits) await visible(page, `keypad-key-${digit}`).click();
};
const paymentCalls = () => harness.sandbox.requests.filter((request) => request.path.startsWith('/api/fiat/payment/'));

test('deposit by QRIS: held below its minimum, then the payment asked for once', async () => {
  const { page, errors } = await openEWallet('qris');
  const submit = visible(page, 'fiat-amount-input-submit');
  assert.equal(await visible(page, 'fiat-amount-minimum').textContent(), 'Minimum deposit: Rp10.000');
  await typeKeys(page, '5000');
  await submit.click();
  assert.equal(await visible(page, 'fiat-amount-value').textContent(), 'Rp5,000');
  assert.equal(paymentCalls().length, 0);

  await typeKeys(page, '0');
  assert.equal(await visible(page, 'fiat-amount-minimum').count(), 0);
  await submit.click();
  await visible(page, 'deposit-confirmation-screen').waitFor({ timeout: 30_000 });
  assert.deepEqual(
    paymentCalls().map(({ path, body }) => [path, (body as { amount?: unknown }).amount]),
    [['/api/fiat/payment/request', 50000]],
  );
  assert.deepEqual(errors, []);
});

test('deposit by OVO: the amount checked, then the registered number', async () => {
  const { page, errors } = await openEWallet('ovo');
  await typeKeys(page, '25000');
  await visible(page, 'fiat-amount-input-submit').click();
  await visible(page, 'deposit-select-phone-screen').waitFor({ timeout: 30_000 });
  const field = page.locator('[data-testid="deposit-phone-input"]:visible').first();
  // The kit's field sits inside a touchable that the web build marks aria-disabled, which the browser's own
  // checks take for a disabled field; typing reaches it all the same.
  await field.fill('0812', { force: true });
  await page.getByText('Invalid Phone Number', { exact: true }).waitFor({ timeout: 5_000 });
  await field.fill('081234567890', { force: true });
  await page.getByText('Invalid Phone Number', { exact: true }).waitFor({ state: 'hidden', timeout: 5_000 });
  await visible(page, 'deposit-phone-submit').click();
  await visible(page, 'deposit-confirmation-screen').waitFor({ timeout: 30_000 });
  assert.deepEqual(
    paymentCalls().map(({ path }) => path),
    ['/api/fiat/payment/inquiry'],
  );
  assert.deepEqual(errors, []);
});
