// The wallet home's sheets in the browser, from the kit gallery over the demo user's sandbox wallets: both pickers
// with their search, the no-bank sheet of an IDR withdrawal, a failed list with its retry, and the asset sheets.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from './runner';

import { DEMO_TOKEN } from '../sandbox/fixtures';

import { startHarness, type Harness } from './harness';
import { pressStill, storeKey } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());
beforeEach(() => harness.sandbox.reset());

const searches = () =>
  harness.sandbox.requests
    .filter((request) => (request.body as { url?: string } | null)?.url === '/v4/wallet')
    .map((request) => (request.body as { payload: { filter: { search: string } } }).payload.filter.search);

async function openSheets() {
  const { page, errors } = await harness.openPage('/kit');
  await page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [storeKey('authToken'), JSON.stringify(DEMO_TOKEN)],
  );
  await page.reload();
  const show = page.getByTestId('wallet-sheets-show');
  await show.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await show.click();
  await page.getByTestId('wallet-sheets-gallery').waitFor({ timeout: 30_000 });
  return { page, errors };
}

test('the Receive picker lists the wallets and searches once the typing pauses', async () => {
  const { page, errors } = await openSheets();
  await page.getByTestId('wallet-gallery-buttons-receive').click();
  const sheet = page.getByTestId('select-asset-deposit');
  await sheet.getByTestId('select-asset-row-IDR').waitFor({ timeout: 30_000 });
  await sheet.getByText('Receive', { exact: true }).waitFor();
  const before = searches().length;
  await page.getByTestId('select-asset-deposit-search').pressSequentially('btc', { delay: 100 });
  // The search leaves the rupiah wallet out; until its pause is over the whole list stays.
  await sheet.getByTestId('select-asset-row-IDR').waitFor({ state: 'detached', timeout: 10_000 });
  await sheet.getByTestId('select-asset-row-BTC').waitFor({ timeout: 10_000 });
  assert.deepEqual(searches().slice(before), ['btc']);
  assert.equal(await sheet.getByTestId('select-asset-row-IDR').count(), 0);
  await page.getByTestId('select-asset-deposit-search').fill('nothing-here');
  await sheet.getByText('No Result for "nothing-here"').waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
});

test('the Send picker meets a user without a bank account with the no-bank sheet', async () => {
  const { page, errors } = await openSheets();
  await page.getByTestId('wallet-gallery-buttons-send').click();
  await page.getByTestId('select-asset-withdraw').getByText('Send', { exact: true }).waitFor({ timeout: 30_000 });
  await pressStill(page.getByTestId('select-asset-withdraw').getByTestId('select-asset-row-IDR'), 30_000);
  const noBank = page.getByTestId('select-asset-withdraw-no-bank');
  await noBank.getByText('Service is not Permitted').waitFor({ timeout: 10_000 });
  await noBank.getByText('Please set your bank information to withdraw your balance').waitFor();
  await noBank.getByText('ADD BANK ACCOUNT').waitFor();
  assert.deepEqual(errors, []);
});

test('a failed list shows an error with a retry that loads it', async () => {
  const { page, errors } = await openSheets();
  // The list's own call through the wallet gateway: another call of the gateway, late on a busy machine, would
  // take a fault set on the gateway itself.
  // Every wallet list fails until the error is seen: other reads of the list may come first.
  harness.sandbox.setFault('/v4/wallet', { kind: 'status', status: 500 });
  await page.getByTestId('wallet-gallery-buttons-receive').click();
  await page.getByTestId('select-asset-error').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByText(/No Result/).count(), 0);
  harness.sandbox.clearFaults();
  await page.getByTestId('select-asset-retry').click();
  await page.getByTestId('select-asset-deposit').getByTestId('select-asset-row-IDR').waitFor({ timeout: 30_000 });
  assert.deepEqual(
    errors.filter((line) => !line.includes('500')),
    [],
  );
});

test('the coin, IDR and breakdown sheets open from their buttons and close on the backdrop', async () => {
  const { page, errors } = await openSheets();
  for (const [button, ready] of [
    ['open-wallet-sheet-coin', 'asset-crypto'],
    ['open-wallet-sheet-idr', 'asset-rupiah'],
    ['open-wallet-sheet-breakdown', 'asset-wallet-balance'],
  ]) {
    await page.getByTestId(button).click();
    await page.getByTestId(ready).waitFor({ timeout: 10_000 });
    await page.getByTestId('wallet-asset-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId(ready).waitFor({ state: 'detached', timeout: 10_000 });
  }
  await page.getByTestId('open-wallet-sheet-breakdown').click();
  await page.getByTestId('totals-info-1-1').click();
  await page.getByText('The total amount of assets you sold').waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
});
