import assert from 'node:assert/strict';
import { after, before, test } from './runner';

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

// Deferred scripts run before the document's content-loaded event: the update screen is in the page by then only when
// its first drawing is done in the entry script's own task, so the browser paints no empty frame before it.
test('the update screen is in the page as soon as the entry script has run', async () => {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () =>
        Object.assign(window, { updateScreenAtLoad: document.querySelector('[data-testid="ota-update"]') !== null }),
      ),
    );
    const page = await context.newPage();
    // Resolves at the load event, which follows the content-loaded one.
    await page.goto(harness.appUrl);
    assert.equal(
      await page.evaluate(() => (window as unknown as { updateScreenAtLoad?: boolean }).updateScreenAtLoad),
      true,
    );
  } finally {
    await context.close();
  }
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
