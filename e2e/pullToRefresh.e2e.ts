/*
 * Drives the kit gallery in a browser with mouse drags and clicks, and judges its containers by
 * what they draw and by the counters they show. One harness serves the tests, while each opens its
 * own page through openGallery. Each test ends by requiring that the errors recorded for its page
 * are empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import { startHarness, type Harness } from './harness';
import { waitUntilStill } from './layoutCheck';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

type Page = Awaited<ReturnType<Harness['openPage']>>['page'];

async function openGallery() {
  const opened = await harness.openPage('/kit');
  await opened.page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
  return opened;
}

/** Drags with the mouse from the top of an element straight down by `distance` pixels. */
async function dragDown(page: Page, testId: string, distance: number) {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  // Measured after the scroll, because the box is relative to the viewport, as page.mouse's
  // coordinates are; it is null for an element that is not visible.
  const box = await target.boundingBox();
  assert.ok(box, `${testId} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Fifteen moves make a drag of what would otherwise be one jump: a pull of 160 goes about 10.7
  // pixels a move, one of 20 about 1.3, and the last move lands exactly on the full distance.
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, y + (distance * step) / 15);
  await page.mouse.up();
}

test('the frames and pull-to-refresh containers draw in the kit gallery', async () => {
  const { page, errors } = await openGallery();
  for (const name of [
    'base-container',
    'ncontainer-error-banner',
    'nactionbar-forms',
    'pull-refresher',
    'pull-refresher-flatlist',
    'custom-pull-refresh',
    'parallax-carousel',
  ]) {
    const entry = page.getByTestId(`gallery-entry-${name}`);
    await entry.scrollIntoViewIfNeeded();
    const box = await entry.boundingBox();
    assert.ok(box && box.height > 20, `${name} is drawn empty`);
    assert.equal(await page.getByTestId(`gallery-error-${name}`).count(), 0, `${name} failed to draw`);
  }
  assert.deepEqual(errors, []);
});

test('pulling the content down from its top refreshes once; a short pull does not', async () => {
  const { page, errors } = await openGallery();
  const count = page.getByTestId('pull-refresher-count');
  await dragDown(page, 'pull-refresher-scroll', 20);
  // The text is read once below, without retrying, so this pause gives a wrongly started refresh
  // time to reach the counter.
  await page.waitForTimeout(800);
  assert.equal(await count.textContent(), 'Refreshed 0 times');
  await dragDown(page, 'pull-refresher-scroll', 160);
  await page.getByText('Refreshed 1 times').waitFor({ timeout: 5000 });
  assert.deepEqual(errors, []);
});

// The list builds its animated state at the first touch: the pull that starts it must still move and refresh.
test('pulling the list down from its top refreshes once, from its first pull on; a short pull does not', async () => {
  const { page, errors } = await openGallery();
  await dragDown(page, 'pull-refresher-list', 20);
  await page.waitForTimeout(800);
  await page.getByText('List refreshed 0 times').waitFor({ timeout: 5000 });
  await dragDown(page, 'pull-refresher-list', 160);
  await page.getByText('List refreshed 1 times').waitFor({ timeout: 5000 });
  // A second refresh from the same pull would change the counter's text during this pause, and the
  // count below would be 0.
  await page.waitForTimeout(800);
  assert.equal(await page.getByText('List refreshed 1 times').count(), 1);
  assert.deepEqual(errors, []);
});

test('the error banner slides in and closes itself after five seconds', async () => {
  const { page, errors } = await openGallery();
  const show = page.getByTestId('show-banner');
  await show.scrollIntoViewIfNeeded();
  await show.click();
  const message = page.getByText('The verification code is wrong.');
  await message.waitFor({ timeout: 5000 });
  await waitUntilStill(page, '[data-testid="gallery-entry-ncontainer-error-banner"]');
  const entry = await page.getByTestId('gallery-entry-ncontainer-error-banner').boundingBox();
  const banner = await message.boundingBox();
  // The message's top edge must lie inside the entry: for an entry at 300 that is 120 high, 300 up
  // to just under 420 passes.
  assert.ok(entry && banner && banner.y >= entry.y && banner.y < entry.y + entry.height, 'the banner did not slide in');
  await page.getByText('Banner closed 1 times').waitFor({ timeout: 7000 });
  assert.deepEqual(errors, []);
});
