import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import { DEMO_TOKEN } from '../sandbox/fixtures';

import { startHarness, type Harness } from './harness';
import { chooseIndonesian } from './menuRoads';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

// The web build keeps the device store in the page's local storage, each key under the store's id and a backslash.
const TOKEN_KEY = 'zolu.main\\authToken';

test('signed in, choosing Indonesian changes every text on the screen and the x-lang of the next request', async () => {
  const { page, errors } = await harness.openPage();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(DEMO_TOKEN)]);
  await page.reload();
  // The session opens the PIN lock over the boot screen at once; what the test opens comes over the lock.
  await page.getByTestId('boot-screen').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });

  const post = page.waitForRequest((r) => r.url().endsWith('/api/user/setting-general') && r.method() === 'POST');
  await chooseIndonesian(page);
  const sent = await post;
  assert.equal(sent.headers()['x-lang'], 'id');
  assert.deepEqual(sent.postDataJSON(), { lang: 'id' });
  assert.ok(await page.getByText('LANJUTKAN', { exact: true }).isVisible());
  assert.equal(await page.getByText('Choose Language', { exact: true }).count(), 0);
  assert.equal(await page.getByText('CONTINUE', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});
