// The signed-in web benches' shared ground: the demo build and the blank app served, a sandbox of their own, Chromium,
// a page signed in as the demo user on the tab bar's home, the CPU throttle and the blank app's first paint.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startSandbox } from '../../sandbox/server';
import { DEMO_TOKEN } from '../../sandbox/fixtures';
import { SANDBOX_ORIGIN } from '../../src/core/buildSettings';
import { serveStatic } from '../staticServer';

export const VIEWPORT = { width: 390, height: 844 };
const storeKey = (key: string) => `zolu.main\\${key}`;

export type Ground = { browser: Browser; appUrl: string; blankUrl: string; sandboxUrl: string };

/** Runs `body` with the builds served, a sandbox and a browser, and takes them all down after. */
export async function withGround<T>(
  app: string,
  blank: string | undefined,
  body: (ground: Ground) => Promise<T>,
  browserArgs: string[] = [],
) {
  const [web, blankWeb] = await Promise.all([serveStatic(app), blank ? serveStatic(blank) : undefined]);
  const sandbox = await startSandbox({ port: 0, webOrigins: [web.url] });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      ...browserArgs,
    ],
  });
  try {
    return await body({ browser, appUrl: web.url, blankUrl: blankWeb?.url ?? '', sandboxUrl: sandbox.url });
  } finally {
    await browser.close();
    web.server.close();
    blankWeb?.server.close();
    await sandbox.stop();
  }
}

export async function throttle(context: BrowserContext, page: Page, rate = 4): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The blank app's first contentful paint at 4x CPU, in a fresh context. */
export async function blankFcp(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * A fresh context whose page is signed in as the demo user (its token stored, the route menu's "tab") on the home's
 * rows, the route menu's floating button hidden. Every long task of the page is kept in `window.__longTasks`.
 * `before` runs in the page ahead of the app's own scripts.
 */
export async function signedInPage(
  ground: Ground,
  before?: () => void,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await ground.browser.newContext({ viewport: VIEWPORT });
  // tsx keeps function names with a helper the page lacks.
  await context.addInitScript('globalThis.__name ??= (f) => f');
  if (before) await context.addInitScript(before);
  await context.addInitScript(
    ([origin, key, token]) => {
      const w = window as unknown as Record<string, unknown>;
      w.__ZOLU_TEST_BACKEND__ = origin;
      if (window.top !== window) return;
      const tasks: { start: number; duration: number }[] = [];
      w.__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      localStorage.setItem('zolu.main\\InitialLang', 'true');
      localStorage.setItem(key, token);
    },
    [ground.sandboxUrl, storeKey('authToken'), JSON.stringify(DEMO_TOKEN)] as const,
  );
  await context.route(`${SANDBOX_ORIGIN}/**`, async (route) => {
    const address = new URL(route.request().url());
    await route.fulfill({
      response: await route.fetch({ url: ground.sandboxUrl + address.pathname + address.search }),
    });
  });
  const page = await context.newPage();
  await page.goto(ground.appUrl);
  await page.getByTestId('pin-lock-screen').waitFor({ timeout: 60_000 });
  await page.getByTestId('route-menu-button').click();
  await page.getByTestId('route-menu-item-tab').click();
  await page.getByTestId('home-row-BTC-press').first().waitFor({ timeout: 60_000 });
  await page.evaluate(() => {
    const button = document.querySelector<HTMLElement>('[data-testid="route-menu-button"]');
    if (button) button.style.visibility = 'hidden';
  });
  return { context, page };
}

/** The long tasks still running at or after `from` (page time), the one that handled a tap at `from` among them. */
export async function longTasksSince(page: Page, from: number): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    (since) =>
      (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
        .filter((task) => task.start + task.duration >= since)
        .map((task) => ({ start: task.start - since, duration: task.duration })),
    from,
  );
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
export const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
export const spread = (values: number[]) => {
  const s = sorted(values);
  return { min: s[0], median: median(s), max: s[s.length - 1] };
};
