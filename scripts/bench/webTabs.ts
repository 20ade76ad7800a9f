// Signed in on the demo build (against a sandbox of its own), with the CPU throttled 4x: taps on the tab bar, each
// timed from the tap's pointerdown to the next frame the page draws and to the tab's first row shown on top (the
// element at its own centre, its ancestors opaque, and a task run after that). The first taps on Market and Asset
// fetch and draw the tab; the later taps return to a tab opened before. The unit is the blank app's first
// contentful paint at 4x CPU, taken in a fresh context before each run.
import { chromium, type Browser } from 'playwright-core';

import { startSandbox } from '../../sandbox/server';
import { DEMO_TOKEN } from '../../sandbox/fixtures';
import { SANDBOX_ORIGIN } from '../../src/core/buildSettings';
import { serveStatic } from '../staticServer';
import { blankFcp } from './webSignedIn';

export type Tap = { name: string; frameMs: number; shownMs: number };

/** The taps of one run, in order: [label, the tab's caption, the row that shows the tab drawn]. */
export const TAPS: [string, string, string][] = [
  ['first tap on Market', 'Market', 'market-row-BTC-press'],
  ['first tap on Asset', 'Asset', 'wallet-history-row-0'],
  ['Home again', 'Home', 'home-row-BTC-press'],
  ['Market again', 'Market', 'market-row-BTC-press'],
  ['Asset again', 'Asset', 'wallet-history-row-0'],
];
const PAUSE_MS = 1500;
const storeKey = (key: string) => `zolu.main\\${key}`;

// In the page: stamps a tap's pointerdown and the frame after it, then waits until `testId` is shown on top.
const WATCH = (testId: string) => {
  const w = window as unknown as { __tap: Promise<{ pressed: number; frame: number; shown: number }> };
  w.__tap = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      () => {
        const pressed = performance.now();
        let frame = NaN;
        requestAnimationFrame(() => (frame = performance.now()));
        const onTop = () => {
          const node = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
          if (!node) return false;
          const box = node.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (!hit || !node.contains(hit)) return false;
          for (let at: HTMLElement | null = node; at; at = at.parentElement)
            if (Number(getComputedStyle(at).opacity) < 0.5) return false;
          return true;
        };
        const check = () => {
          if (!onTop()) return void requestAnimationFrame(check);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ pressed, frame, shown: performance.now() });
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
};

async function tapRun(browser: Browser, appUrl: string, sandboxUrl: string): Promise<Tap[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // tsx keeps function names with a helper the page lacks.
    await context.addInitScript('globalThis.__name ??= (f) => f');
    await context.addInitScript(
      ([origin, key, token]) => {
        (window as unknown as Record<string, unknown>).__ZOLU_TEST_BACKEND__ = origin;
        if (window.top !== window) return;
        localStorage.setItem('zolu.main\\InitialLang', 'true');
        localStorage.setItem(key, token);
      },
      [sandboxUrl, storeKey('authToken'), JSON.stringify(DEMO_TOKEN)] as const,
    );
    await context.route(`${SANDBOX_ORIGIN}/**`, async (route) => {
      const address = new URL(route.request().url());
      await route.fulfill({ response: await route.fetch({ url: sandboxUrl + address.pathname + address.search }) });
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('pin-lock-screen').waitFor({ timeout: 60_000 });
    await page.getByTestId('route-menu-button').click();
    await page.getByTestId('route-menu-item-tab').click();
    await page.getByTestId('home-row-BTC-press').first().waitFor({ timeout: 60_000 });
    // The route menu's button floats over the tab bar.
    await page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-testid="route-menu-button"]');
      if (button) button.style.visibility = 'hidden';
    });
    await page.waitForTimeout(PAUSE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const taps: Tap[] = [];
    for (const [name, caption, row] of TAPS) {
      await page.evaluate(WATCH, row);
      await page.getByRole('tab', { name: caption }).click();
      const { pressed, frame, shown } = await page.evaluate(
        () => (window as unknown as { __tap: Promise<{ pressed: number; frame: number; shown: number }> }).__tap,
      );
      taps.push({ name, frameMs: frame - pressed, shownMs: shown - pressed });
      await page.waitForTimeout(PAUSE_MS);
    }
    return taps;
  } finally {
    await context.close();
  }
}

/** `runs` runs of the taps (after one warm-up), each with the blank app's first paint taken just before it. */
export async function measureTabs(
  app: string,
  blank: string,
  runs: number,
): Promise<{ taps: Tap[][]; blankFcp: number[] }> {
  const [web, blankWeb] = await Promise.all([serveStatic(app), serveStatic(blank)]);
  const sandbox = await startSandbox({ port: 0, webOrigins: [web.url] });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await tapRun(browser, web.url, sandbox.url);
    const result = { taps: [] as Tap[][], blankFcp: [] as number[] };
    for (let i = 0; i < runs; i += 1) {
      result.blankFcp.push(await blankFcp(browser, blankWeb.url));
      result.taps.push(await tapRun(browser, web.url, sandbox.url));
    }
    return result;
  } finally {
    await browser.close();
    web.server.close();
    blankWeb.server.close();
    await sandbox.stop();
  }
}
