import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

const TITLES = [
  'Own First Crypto Starting from Rp20.000',
  'Earn Rewards Up to 15% APY and Beat Your Bank',
  'No More Lock-ins, Just Rewards',
];

/** The slide whose title lies in the middle of the window, once the paged row has come to rest there. */
async function slideInView(page: Page, index: number, timeout = 3_000) {
  const title = page.getByText(TITLES[index], { exact: true });
  const start = Date.now();
  for (;;) {
    const box = await title.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= 390) return;
    if (Date.now() - start > timeout) assert.fail(`slide ${index} is not in view (at x = ${box?.x})`);
    await page.waitForTimeout(100);
  }
}

test('on first start the intro carousel moves on by itself and by taps on its edges, and "Get Started" answers', async () => {
  const { page, errors } = await harness.openPage();
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await slideInView(page, 0);

  // The picture takes 64 % of the page's height at 2:3.
  const pages = await page.getByTestId('pre-login-intro-pages').boundingBox();
  const picture = await page.getByTestId('pre-login-intro-picture-0').boundingBox();
  assert.ok(pages && picture);
  assert.ok(Math.abs(picture.height - pages.height * 0.64) < 2, `picture ${picture.height} of page ${pages.height}`);
  assert.ok(Math.abs(picture.width - (picture.height * 2) / 3) < 2);

  // The right fifth steps on, the left fifth steps back; a tap in the middle does nothing.
  await page.mouse.click(390 * 0.9, pages.y + pages.height / 2);
  await slideInView(page, 1);
  await page.mouse.click(390 * 0.5, pages.y + pages.height / 2);
  await page.mouse.click(390 * 0.1, pages.y + pages.height / 2);
  await slideInView(page, 0);
  // Five seconds on, untouched, the next slide comes.
  await slideInView(page, 1, 7_000);

  await page.getByTestId('get-started').click();
  await page.getByText("Let's Get You Started", { exact: true }).waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
});
