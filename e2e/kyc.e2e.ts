import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_TOKEN, UNVERIFIED_TOKEN } from '../sandbox/fixtures';

import { startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

// The web build keeps the device store in the page's local storage, each key under the store's id and a backslash.
const TOKEN_KEY = 'zolu.main\\authToken';

async function signInAs(page: Page, token: string) {
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(token)]);
  await page.reload();
  // A signed-in start shows the PIN lock over the boot screen.
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
}

async function openGateProbe(page: Page) {
  await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
  await page.getByTestId('route-menu-item-kyc-verify-gate').click();
  await page.getByTestId('kyc-gate-probe').waitFor({ timeout: 30_000 });
}

test('the unverified demo user meets the verify gate and its button leads to the first verification step', async () => {
  const { page, errors } = await harness.openPage();
  await signInAs(page, UNVERIFIED_TOKEN);
  await openGateProbe(page);
  await page.getByText('Verify Your Profile', { exact: true }).waitFor({ timeout: 15_000 });
  assert.ok(
    await page.getByText('Complete your profile verification to use this feature', { exact: true }).isVisible(),
  );
  await page.getByText('Verify', { exact: true }).click();
  // The router asks both inquiries and moves on to nationality, still a placeholder.
  await page.getByTestId('placeholder-select-country-kyc').waitFor({ timeout: 15_000 });
  const inquiries = harness.sandbox.requests.filter((r) => r.path === '/api/member/v3/kyc/inquiry');
  assert.ok(inquiries.length >= 3, `only ${inquiries.length} inquiries`);
  assert.deepEqual(errors, []);
});

test('the verified demo user passes without the gate', async () => {
  const { page, errors } = await harness.openPage();
  await signInAs(page, DEMO_TOKEN);
  await openGateProbe(page);
  await page.getByText('Verification status: approved', { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('modal-verify').count(), 0);
  assert.equal(await page.getByText('Verify Your Profile', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});
