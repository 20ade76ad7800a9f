import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

test('the app starts in the browser on its first screen without console errors', async () => {
  const { page, errors } = await harness.openPage();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  assert.ok(await page.getByText('Own First Crypto Starting from Rp20.000', { exact: true }).isVisible());
  assert.ok(await page.getByTestId('get-started').isVisible());
  assert.deepEqual(errors, []);
});
