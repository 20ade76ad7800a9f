// The layout rows of the screens, in parts: each part is a test file of its own (layout-screens-N.e2e.ts), so that
// the rows run side by side, each file against its own sandbox and browser.
import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import { startHarness, type Harness } from './harness';
import { checkLayout, describeFaults, waitUntilReady, waitUntilStill } from './layoutCheck';
import { listenForRefusals, SCREENS, showScreen } from './screens';

/** How many files the rows are dealt out to; one file per part, numbered from 1. */
export const LAYOUT_PARTS = 8;

/** Defines the layout rows of one part: every LAYOUT_PARTS-th row from the part's own on, so each part mixes kinds. */
export function layoutRows(part: number) {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness.stop());

  const rows = SCREENS.filter((_, index) => index % LAYOUT_PARTS === part - 1);
  for (const screen of rows) {
    test(`the ${screen.name} passes the layout check at a phone viewport`, async () => {
      // Each row starts from the seed state, whatever a row before it booked or switched.
      harness.sandbox.reset();
      const { page, errors } = await harness.openPage(screen.path);
      const excuse = listenForRefusals(page, screen);
      // The runner closes the page when the test ends, once a failure has been seen on it.
      await showScreen(page, screen);
      await waitUntilReady(page, screen.name, screen.ready);
      await waitUntilStill(page, `[data-testid="${screen.ready}"]`);
      assert.equal(describeFaults(await checkLayout(page, `[data-testid="${screen.ready}"]`)), '');
      assert.deepEqual(excuse(errors), []);
    });
  }
}
