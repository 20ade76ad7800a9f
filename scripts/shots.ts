import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startHarness } from '../e2e/harness';
import { SCREENS, showScreen } from '../e2e/screens';

/**
 * Pictures of what users see, at the phone viewport of the browser tests: each kit gallery section (in as
 * many viewport-high pictures as it needs) and each screen. They go to SHOTS_DIR, by default a folder in the
 * system's temporary directory, never into the source tree.
 */
const outDir = process.env.SHOTS_DIR ?? join(tmpdir(), 'zolu-shots');

const SHEETS = [
  ['plain', 'open-sheet-plain'],
  ['formatted', 'open-sheet-formatted'],
  ['explanation', 'open-sheet-totalRewardsModal'],
] as const;

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

async function main() {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const harness = await startHarness();
  const written: string[] = [];
  try {
    const { page } = await harness.openPage('/kit');
    await page.getByTestId('kit-gallery').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const titles = await page.$$eval('[data-testid^="gallery-section-"]', (nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!.slice('gallery-section-'.length)),
    );
    for (const [index, title] of titles.entries()) {
      const section = page.getByTestId(`gallery-section-${title}`);
      await section.evaluate((node) => node.scrollIntoView({ block: 'start', behavior: 'instant' }));
      for (let part = 1; ; part++) {
        await page.waitForTimeout(300);
        const file = join(outDir, `gallery-${String(index + 1).padStart(2, '0')}-${slug(title)}-${part}.png`);
        await page.screenshot({ path: file });
        written.push(file);
        // Scroll on by most of a viewport while the section runs on below it.
        const more = await section.evaluate((node) => {
          const viewHeight = window.innerHeight;
          if (node.getBoundingClientRect().bottom <= viewHeight + 1) return false;
          let scroller = node.parentElement;
          while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
          if (!scroller) return false;
          const before = scroller.scrollTop;
          scroller.scrollBy({ top: viewHeight - 80, behavior: 'instant' });
          return scroller.scrollTop !== before;
        });
        if (!more) break;
      }
    }
    // Sheets rise over the page: one standard sheet and one explanation, each shown open.
    for (const [name, opener] of SHEETS) {
      await page.getByTestId(opener).click();
      const sheet = page.getByTestId('modal-tooltip');
      await sheet.waitFor({ timeout: 5000 });
      await page.waitForTimeout(800);
      const file = join(outDir, `sheet-${name}.png`);
      await page.screenshot({ path: file });
      written.push(file);
      await page.getByTestId('sheet-button').click();
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
    }
    for (const screen of SCREENS) {
      // As in the layout test: each screen from the seed state, and its page closed after its picture.
      harness.sandbox.reset();
      const opened = await harness.openPage(screen.path);
      try {
        await showScreen(opened.page, screen);
        await opened.page.waitForTimeout(800);
        const file = join(outDir, `screen-${slug(screen.name)}.png`);
        await opened.page.screenshot({ path: file });
        written.push(file);
      } finally {
        await opened.page.context().close();
      }
    }
  } finally {
    await harness.stop();
  }
  process.stdout.write(`${written.length} pictures in ${outDir}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
