/*
 * Signs in to the tab bar and walks through its tabs, checking captions, layout and what a press
 * does to a stored link. The steps build on each other in one page: the link is written while Home
 * is shown, must survive a press on Home, and must be gone after the move to Market.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { signInToTabs, startHarness, type Harness } from './harness';
import { checkLayout, describeFaults, waitUntilStill } from './layoutCheck';
import { storeKey } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

const CAPTIONS = ['Home', 'Market', 'Earn', 'Asset', 'Account'];

test('the tab bar shows five tabs, switches on a press and drops the pending link on a tab change', async () => {
  const { page, errors } = await harness.openPage();
  await signInToTabs(page);
  const bar = page.getByTestId('bottom-tab-bar');
  await bar.waitFor({ timeout: 30_000 });
  await page.getByTestId('home-screen').waitFor({ timeout: 10_000 });

  const tabs = page.getByRole('tab');
  // Compares order as well as number; evaluateAll does not wait, hence the wait for the bar before
  // it.
  assert.deepEqual(await tabs.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))), CAPTIONS);
  await waitUntilStill(page, '[data-testid="bottom-tab-bar"]');
  // Comparing the description with an empty string puts the faults found into the failure message.
  assert.equal(describeFaults(await checkLayout(page, '[data-testid="bottom-tab-bar"]')), '');

  const link = storeKey('DeepLink');
  await page.evaluate((key) => localStorage.setItem(key, '"https://links.example/earn"'), link);
  // The tab shown: nothing happens, the link stays.
  await page.getByRole('tab', { name: 'Home' }).click();
  assert.ok(await page.evaluate((key) => localStorage.getItem(key), link));

  await page.getByRole('tab', { name: 'Market' }).click();
  await page.getByTestId('market-screen').waitFor({ timeout: 10_000 });
  // getItem gives null for a key that is absent, so this tells a removed link from an emptied one.
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), link), null);

  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-tab').waitFor({ timeout: 10_000 });
  await page.getByText('Check For Update', { exact: true }).waitFor({ timeout: 10_000 });
  // The browser app has nothing to download: the row reports no update.
  await page.getByTestId('button-updates').click();
  await page.getByText('Update Unavailable', { exact: true }).waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
});
