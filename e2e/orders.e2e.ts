import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { applyScenario } from '../sandbox/scenarios';

import { startHarness, type Harness } from './harness';
import { hideRouteButton, startSignedIn } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

const quoteBodies = () => harness.sandbox.requests.filter((r) => r.path === '/api/broker/quote').map((r) => r.body);

/** From the market tab's list, a swipe of the coin's row: right buys, left sells. */
async function openAmountEntry(side: 'buy' | 'sell') {
  const { page, errors } = await harness.openPage();
  await startSignedIn(page);
  await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
  await page.getByTestId('route-menu-item-index-trade-no-tab-screen').click();
  await page.getByTestId('market-screen').waitFor({ timeout: 30_000 });
  await hideRouteButton(page);
  const row = page.getByTestId('market-row-BTC-press');
  await row.waitFor({ timeout: 15_000 });
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const start = side === 'buy' ? box.x + 40 : box.x + box.width - 40;
  const step = side === 'buy' ? 10 : -10;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let moved = 1; moved <= 9; moved += 1) await page.mouse.move(start + step * moved, y);
  await page.mouse.up();
  await page.getByTestId('trade-input-amount-screen').waitFor({ timeout: 15_000 });
  return { page, errors };
}

const amountText = (page: Page) => page.getByTestId('trade-amount').innerText();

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

test('a buy in IDR from the market row: the balance, the typed rupiah and one quote for a double tap', async () => {
  const { page, errors } = await openAmountEntry('buy');
  await page.getByText('Balance : Rp5,000,000').waitFor({ timeout: 15_000 });
  await typeOn(page, '100000', '100,000');
  const button = page.getByTestId('trade-continue');
  await button.dblclick();
  await page.getByTestId('placeholder-trade-confirm-screen').waitFor({ timeout: 15_000 });
  assert.deepEqual(quoteBodies(), [{ amount: 100000, pair_id: 201, input_type: 'fiat' }]);
  assert.deepEqual(errors, []);
});

test('a sell in the coin: 50% of the holding, then the amount in IDR', async () => {
  const { page, errors } = await openAmountEntry('sell');
  await page.getByText('Available : 0.0125 BTC').waitFor({ timeout: 15_000 });
  await page.getByTestId('trade-percent-50%').click();
  assert.equal(await amountText(page), '0.00625');
  await page.getByTestId('trade-continue').click();
  await page.getByTestId('placeholder-trade-confirm-screen').waitFor({ timeout: 15_000 });
  assert.deepEqual(quoteBodies(), [{ amount: 0.00625, pair_id: 301, input_type: 'crypto' }]);
  assert.deepEqual(errors, []);
});

test('buy closed while on the step: the maintenance sheet, and its button leads to the tab bar', async () => {
  const { page, errors } = await openAmountEntry('buy');
  applyScenario(harness.sandbox.state, { services: { buy: false } });
  // Each side swap reads the services again.
  await page.getByTestId('trade-swap').click();
  await page.getByTestId('trade-swap').click();
  await page.waitForTimeout(1000);
  await typeOn(page, '5', '5');
  await page.getByTestId('trade-continue').click();
  await page
    .getByText('Sorry, Buy is currently under maintenance. Please try again later.')
    .waitFor({ timeout: 15_000 });
  await page.getByText('I UNDERSTAND').click();
  // The whole order flow is left: the step and the market list below it are gone.
  await page.getByTestId('trade-input-amount-screen').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('market-screen').waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(quoteBodies(), []);
  assert.deepEqual(errors, []);
});
