import assert from 'node:assert/strict';
import { after, before, test } from './runner';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

// A slow phone's first start, filmed: under a 4x slower processor, a picture every 100 ms from the first request
// to the onboarding, and through the first opening of three screens whose code loads on demand. No picture may be a
// white page (a stand-in or an empty root drawn in the browser's default colour).

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness.stop());

const FRAME_MS = 100;
/** A picture at least this share of whose pixels are near white counts as a white page. */
const WHITE_SHARE = 0.9;

interface Film {
  frames: { at: number; png: Buffer }[];
  stop(): Promise<void>;
}

/** Takes a picture of the page every 100 ms until stopped. */
function film(page: Page): Film {
  const frames: Film['frames'] = [];
  const started = Date.now();
  let running = true;
  const loop = (async () => {
    while (running) {
      const due = Date.now() + FRAME_MS;
      try {
        frames.push({ at: Date.now() - started, png: await page.screenshot({ type: 'png', scale: 'css' }) });
      } catch {
        // The page is between documents; the next picture follows.
      }
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
    }
  })();
  return {
    frames,
    async stop() {
      running = false;
      await loop;
    },
  };
}

/** The share of near-white pixels of each picture, measured by a blank page of the same browser. */
async function whiteShares(frames: Film['frames']): Promise<number[]> {
  const judge = await harness.browser.newPage();
  const shares: number[] = [];
  for (const { png } of frames) {
    shares.push(
      await judge.evaluate(async (data) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
        let white = 0;
        for (let at = 0; at < pixels.length; at += 4) {
          if (pixels[at] > 240 && pixels[at + 1] > 240 && pixels[at + 2] > 240) white += 1;
        }
        return white / (pixels.length / 4);
      }, png.toString('base64')),
    );
  }
  await judge.close();
  return shares;
}

async function throttledPage() {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(() => localStorage.setItem('zolu.main\\InitialLang', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

function assertNoWhite(shares: number[], frames: Film['frames'], what: string) {
  const white = shares.flatMap((share, index) => (share >= WHITE_SHARE ? [`${frames[index].at} ms`] : []));
  assert.ok(frames.length >= 3, `${what}: only ${frames.length} pictures`);
  assert.deepEqual(white, [], `${what}: white pictures at ${white.join(', ')}`);
}

test('a cold start and the first opening of three screens loaded on demand show no white picture', async () => {
  const { page, errors } = await throttledPage();
  // Filmed from the moment the app's page is there: the browser's own blank page before it is no part of the app.
  await page.goto(harness.appUrl, { waitUntil: 'commit' });
  const start = film(page);
  await page.getByTestId('onboarding').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(300);
  await start.stop();
  assertNoWhite(await whiteShares(start.frames), start.frames, 'cold start');

  for (const [route, ready] of [
    ['settings-terms', 'legal-terms'],
    ['setting-zolu-safe', 'why-safe'],
    ['forgot-password', 'forgot-password'],
  ]) {
    await page.getByTestId('route-menu-button').click({ timeout: 30_000 });
    const opening = film(page);
    await page.getByTestId(`route-menu-item-${route}`).click();
    await page.getByTestId(ready).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(300);
    await opening.stop();
    assertNoWhite(await whiteShares(opening.frames), opening.frames, `first opening of ${route}`);
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});
