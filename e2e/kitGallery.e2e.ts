/*
 * Opens the kit gallery in a browser and judges it by the sizes, elements and styles the page
 * reports. One harness is started for all the tests and stopped after them, while each test opens
 * a page of its own. A test does its steps first and compares the page's collected errors with an
 * empty list last, so that errors raised on the way are caught too.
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

/** Every gallery entry on the page: its name, drawn size and whether it failed to draw. */
async function entries(page: Awaited<ReturnType<Harness['openPage']>>['page']) {
  await page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
  // Animations and fonts settle after the first frame.
  await waitUntilStill(page, '[data-testid="kit-gallery"]');
  // The callback runs inside the browser, so it can use nothing from this module and must hand
  // back plain values, not DOM nodes.
  return page.$$eval('[data-testid^="gallery-entry-"]', (nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      const name = node.getAttribute('data-testid')!.slice('gallery-entry-'.length);
      return {
        name,
        width: box.width,
        height: box.height,
        failed: node.querySelector(`[data-testid="gallery-error-${name}"]`) !== null,
        drawn: node.querySelectorAll('*').length,
      };
    }),
  );
}

test('the kit gallery at /kit draws every entry without a failure or a console error', async () => {
  const { page, errors } = await harness.openPage('/kit');
  const found = await entries(page);
  // Without this floor the two filters below would pass on an empty gallery, since they would find
  // nothing wrong.
  assert.ok(found.length >= 30, `only ${found.length} gallery entries`);
  for (const name of ['ntext-faces', 'nbutton-variants', 'nbutton-outline', 'nbox-important']) {
    assert.ok(
      found.some((entry) => entry.name === name),
      `no gallery entry ${name}`,
    );
  }
  assert.deepEqual(
    found.filter((entry) => entry.failed).map((entry) => entry.name),
    [],
    'entries that failed to draw',
  );
  // An entry needs some width, at least 20 px of height and at least two descendant elements; one
  // that is 19 px high is listed by name.
  assert.deepEqual(
    found.filter((entry) => entry.width === 0 || entry.height < 20 || entry.drawn < 2).map((entry) => entry.name),
    [],
    'entries drawn empty',
  );
  assert.deepEqual(errors, []);
});

test('the first screen of a debug build opens the kit gallery from its button', async () => {
  const { page, errors } = await harness.openPage('/');
  await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
  await page.getByText('Kit gallery', { exact: true }).click();
  await page.getByTestId('kit-gallery').waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
});

test('the header logo draws its wordmark in the theme face and the carousel placeholder has the card shape', async () => {
  const { page, errors } = await harness.openPage('/kit');
  await page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
  const wordmark = page.getByTestId('header-logo').locator('text');
  assert.equal(await wordmark.textContent(), 'ZOLU');
  assert.match(await wordmark.evaluate((node) => getComputedStyle(node).fontFamily), /Montserrat-Bold/);
  const card = await page
    .getByTestId('gallery-entry-parallax-carousel-loading')
    .getByTestId('carousel-placeholder-card')
    .boundingBox();
  // 16 / 7 is about 2.286: a card of 320x140 passes, while 320x142 gives 2.254 and misses the
  // tolerance.
  assert.ok(
    card && Math.abs(card.width / card.height - 16 / 7) < 0.02,
    `placeholder is ${card?.width}x${card?.height}`,
  );
  assert.deepEqual(errors, []);
});
