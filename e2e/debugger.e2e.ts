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

test('the in-app debugger shows a signed-in request and the store with the token masked', async () => {
  const { page, errors } = await harness.openPage();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, JSON.stringify(DEMO_TOKEN)]);
  await page.reload();
  // A signed-in start shows the PIN lock over the boot screen.
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 30_000 });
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

test('the debugger button moves only after a hold, docks at the nearer side and slides aside on the debugger', async () => {
  const { page, errors } = await harness.openPage();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  const button = page.getByTestId('button-debugger');
  const at = async () => {
    const box = (await button.boundingBox())!;
    return { x: Math.round(box.x), y: Math.round(box.y) };
  };
  // Where the button comes to rest once its spring has settled.
  const restsAt = async () => {
    let last = await at();
    for (;;) {
      await page.waitForTimeout(100);
      const now = await at();
      if (now.x === last.x && now.y === last.y) return now;
      last = now;
    }
  };
  // It rests at the left edge, mostly out of sight, in the side margin; the part that shows takes the press.
  const start = await at();
  assert.deepEqual(start, { x: -20, y: 100 });
  const [x, y] = [start.x + 28, start.y + 10];

  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 100, y + 200, { steps: 5 });
  await page.mouse.up();
  assert.deepEqual(await restsAt(), start, 'a drag without the hold moved the button');

  const width = page.viewportSize()!.width;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Longer than the hold that starts a drag.
  await page.waitForTimeout(450);
  await page.mouse.move(width * 0.75, 500, { steps: 8 });
  await page.mouse.up();
  const docked = await restsAt();
  // A spring comes to rest within a point of its target.
  assert.ok(
    Math.abs(docked.x - (width - 60)) <= 1 && Math.abs(docked.y - 500) <= 1,
    `docked at ${JSON.stringify(docked)}`,
  );
  assert.equal(await page.getByTestId('in-app-debugger').count(), 0);

  await button.click();
  await page.getByTestId('in-app-debugger').waitFor({ timeout: 30_000 });
  assert.ok(Math.abs((await restsAt()).x + 20) <= 1);
  assert.deepEqual(errors, []);
});
