/*
 * Measures drawn pages for layout faults: the kit gallery's entries, its sheets, and the side
 * margins across each flow's screens. One harness, started before the tests and stopped after
 * them, opens the pages. Boxes are read only after a wait for stillness, since positions taken
 * during an animation would give false faults. The gallery and sheet tests collect faults into a
 * report and assert it empty at the end, so one run lists every failing entry.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, before, test } from './runner';

import { startHarness, type Harness } from './harness';
import {
  checkLayout,
  describeFaults,
  flowMarginFaults,
  sideMarginOf,
  waitUntilReady,
  waitUntilStill,
} from './layoutCheck';
import { LAYOUT_PARTS } from './layoutRows';
import { FLOWS, SCREENS, showScreen } from './screens';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

test('every kit gallery entry passes the layout check at a phone viewport', async () => {
  const { page, errors } = await harness.openPage('/kit');
  await page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
  // Fonts and the entering animations settle after the first frames.
  await waitUntilStill(page, '[data-testid="kit-gallery"]');
  const names = await page.$$eval('[data-testid^="gallery-entry-"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!),
  );
  // With no matching entries the loop below would not run and the empty report would pass, so a
  // minimum count is required first.
  assert.ok(names.length >= 30, `only ${names.length} gallery entries`);
  const report: string[] = [];
  for (const name of names) {
    const faults = await checkLayout(page, `[data-testid="${name}"]`);
    if (faults.length > 0) report.push(`${name}:\n${describeFaults(faults)}`);
  }
  assert.equal(report.join('\n'), '');
  assert.deepEqual(errors, []);
});

test('open sheets pass the layout check: standard, formatted, with "Not Now" and an explanation', async () => {
  const { page, errors } = await harness.openPage('/kit');
  await page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
  const report: string[] = [];
  for (const opener of [
    'open-sheet-plain',
    'open-sheet-formatted',
    'open-sheet-notNow',
    'open-sheet-totalRewardsModal',
  ]) {
    await page.getByTestId(opener).click();
    const sheet = page.getByTestId('modal-tooltip');
    await sheet.waitFor({ timeout: 5000 });
    // The sheet rises for a moment before it rests at the bottom edge.
    await waitUntilStill(page, '[data-testid="modal-tooltip"]');
    const faults = await checkLayout(page, '[data-testid="modal-tooltip"]');
    if (faults.length > 0) report.push(`${opener}:\n${describeFaults(faults)}`);
    await page.getByTestId('sheet-button').click();
    // The sheets share one test id, so a sheet still attached here could satisfy the next opener's
    // wait and be measured in its place.
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
  }
  assert.equal(report.join('\n'), '');
  assert.deepEqual(errors, []);
});

test('every screen row is checked by one of the screen layout files', () => {
  const files = readdirSync(__dirname).filter((name) => /^layout-screens-\d+\.e2e\.ts$/.test(name));
  // Sorted as numbers, because a plain sort compares text and puts 10 before 2.
  const parts = files.map((name) => Number(/\d+/.exec(name)![0])).sort((a, b) => a - b);
  assert.deepEqual(
    parts,
    Array.from({ length: LAYOUT_PARTS }, (_, index) => index + 1),
  );
});

for (const [flow, names] of Object.entries(FLOWS)) {
  test(`the ${flow} flow keeps one side margin on every screen`, async () => {
    const margins = [];
    for (const name of names) {
      // A name shared by two rows (a screen reached signed in and out) is measured where it is first listed.
      const screen = SCREENS.find((row) => row.name === name);
      assert.ok(screen, `no screen row named ${name}`);
      const { page } = await harness.openPage(screen.path);
      await showScreen(page, screen);
      // A screen that never gets ready fails here by name, while the stillness wait gives up
      // quietly after 10 seconds and lets the measurement go on.
      await waitUntilReady(page, screen.name, screen.ready);
      await waitUntilStill(page, `[data-testid="${screen.ready}"]`);
      margins.push({ screen: name, margin: await sideMarginOf(page, `[data-testid="${screen.ready}"]`) });
      await page.context().close();
    }
    // Margins are compared with the first measured one: 16, 17 and 24 fail because of 24, while
    // null margins are skipped.
    assert.equal(describeFaults(flowMarginFaults(flow, margins)), '');
  });
}
