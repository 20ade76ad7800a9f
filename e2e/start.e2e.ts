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

// The first screen's code arrives in chunks that may be fetched in any order; a start that required a module
// before its chunk was there stopped on the update screen about once in ten, so a single start proves little.
test('twenty fresh starts in a row each reach the first screen without a page error', async () => {
  for (let start = 0; start < 20; start += 1) {
    const { page, errors } = await harness.openPage();
    try {
      await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
      assert.deepEqual(errors, [], `start ${start}`);
    } finally {
      await page.context().close();
    }
  }
});
