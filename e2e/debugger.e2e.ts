import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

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

test('the in-app debugger shows a signed-in request and the store with the token masked', async () => {
  const { page, errors } = await harness.openPage();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(DEMO_TOKEN)]);
  await page.reload();
  await page.getByTestId('boot-screen').waitFor({ timeout: 30_000 });
  // A request that carries the session token, for the log.
  await chooseIndonesian(page);

  await page.getByTestId('button-debugger').click();
  await page.getByTestId('in-app-debugger').waitFor({ timeout: 30_000 });
  await page.getByText('Storage (MMKV)', { exact: true }).click();
  const token = page.getByTestId('debugger-store-authToken');
  await token.waitFor({ timeout: 10_000 });
  assert.ok(!(await page.getByTestId('debugger-storage').innerText()).includes(DEMO_TOKEN));
  assert.ok((await token.innerText()).includes('****'));

  await page.getByText('Requests', { exact: true }).click();
  const row = page.getByTestId('debugger-request-row').filter({ hasText: '/api/user/setting-general' });
  await row.first().click();
  await page.getByTestId('in-app-debugger-detail').waitFor({ timeout: 30_000 });
  const detail = await page.getByTestId('in-app-debugger-detail').innerText();
  assert.match(detail, /setting-general/);
  assert.match(detail, /Bearer \*{4}/);
  assert.ok(!detail.includes(DEMO_TOKEN), 'the detail shows the session token');
  assert.deepEqual(errors, []);
});
