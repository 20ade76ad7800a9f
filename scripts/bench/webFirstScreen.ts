// Loads a web export and the blank Expo app side by side in headless Chromium, A and B alternating, each load in a
// fresh browser context with the CPU throttled 4x, and reads in the same load: the first contentful paint, the time
// until the first usable screen is in the page and the main thread is free to answer a press, the JavaScript and the
// fonts fetched until then, and the long tasks between the first paint and that screen.
// The app's first usable screen is the onboarding (its "Get started" button); the blank app's is its only text.
import { readFileSync, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

export type Load = {
  fcp: number;
  /** The first usable screen drawn and the main thread free again. */
  ready: number;
  /** gzip -9 bytes of the scripts fetched before `ready`. */
  jsGzip: number;
  scripts: number;
  /** Their file names. */
  scriptFiles: string[];
  /** Font files fetched before `ready`, by file name without its hash. */
  fonts: string[];
  /** Of those, the files of no face that the page's text uses. */
  fontsNotDrawn: string[];
  /** The font faces the page's text uses once the screen has settled (family names as the styles give them). */
  facesDrawn: string[];
  /** Main-thread tasks over 200 ms that started between the first paint and `ready`, in ms. */
  longTasks: number[];
  /**
   * For a side that is pressed: when its first screen was pressed, when the press's answer was first shown in the
   * page, and when the app's own answer was shown with nothing of a stand-in left over it (where the answer is drawn
   * by a stand-in first).
   */
  pressed?: number;
  answered?: number;
  settled?: number;
};

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/** A static server of an export folder; every response gzipped once and kept, so serving costs the same each load. */
function serve(root: string): Promise<Server> {
  const cache = new Map<string, Buffer>();
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      let file = join(root, decodeURIComponent((req.url ?? '/').split('?')[0]));
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
      let body = cache.get(file);
      if (!body) cache.set(file, (body = gzipSync(readFileSync(file))));
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'content-encoding': 'gzip',
      });
      res.end(body);
    }).listen(0, '127.0.0.1', () => resolve(server));
  });
}

const gzipCache = new Map<string, number>();
function gzipBytes(root: string, path: string): number {
  const file = join(root, path.replace(/^\/+/, ''));
  let bytes = gzipCache.get(file);
  if (bytes === undefined && existsSync(file))
    gzipCache.set(file, (bytes = gzipSync(readFileSync(file), { level: 9 }).length));
  return bytes ?? 0;
}

/** gzip -9 bytes of the scripts that index.html names: the initial JavaScript. */
export function initialJsGzip(root: string): number {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].reduce((sum, [, src]) => sum + gzipBytes(root, src), 0);
}

// Runs in the page before its scripts: marks when the first screen's element is in the page and a task queued then
// has run (a press would be answered), and keeps the long tasks.
const PROBE = ({ selector, answer, settled }: { selector: string; answer?: string; settled?: Settled }) => {
  const w = window as unknown as {
    __firstScreen: Promise<number>;
    __longTasks: [number, number][];
    __pressed?: number;
    __answered?: Promise<number>;
    __settled?: Promise<number>;
    __tapHere?: (point: { x: number; y: number }) => void;
  };
  w.__longTasks = [];
  // Shown: in the page and drawn (a modal's layer is in the page before it is drawn, at opacity 0 for a frame).
  const shown = (query: string) =>
    [...document.querySelectorAll(query)].some((node) =>
      node.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
  const when = (met: () => boolean) =>
    new Promise<number>((resolve) => {
      const seen = new MutationObserver(() => {
        if (!met()) return;
        seen.disconnect();
        resolve(performance.now());
      });
      seen.observe(document, { childList: true, subtree: true, attributes: true });
    });
  if (answer) {
    addEventListener('pointerdown', () => (w.__pressed ??= performance.now()), { capture: true });
    w.__answered = when(() => shown(answer));
    if (settled) w.__settled = when(() => shown(settled.shown) && !document.querySelector(settled.gone));
    // The moment the button can take a tap (drawn, and its middle hits it rather than something over it), its point
    // goes out to be tapped: a tap the page has to wait for is then the page's wait, not a poll's.
    const target = () => {
      for (const node of document.querySelectorAll(selector)) {
        const box = node.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        const hit = box.width > 0 && box.height > 0 ? document.elementFromPoint(x, y) : null;
        if (hit && node.contains(hit)) return { x, y };
      }
      return undefined;
    };
    const tapWhenReady = () => {
      const point = target();
      if (!point) return false;
      w.__tapHere?.(point);
      return true;
    };
    const watch = new MutationObserver(() => {
      if (tapWhenReady()) watch.disconnect();
    });
    const begin = () => {
      if (!tapWhenReady()) watch.observe(document, { childList: true, subtree: true, attributes: true });
    };
    if (document.documentElement) begin();
    else document.addEventListener('DOMContentLoaded', begin);
  }
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) w.__longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  w.__firstScreen = new Promise((resolve) => {
    const check = () => {
      const found = [...document.querySelectorAll(selector)].some((node) => (node as HTMLElement).offsetParent);
      if (!found) return false;
      observer.disconnect();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
      return true;
    };
    const observer = new MutationObserver(() => void check());
    const start = () => {
      if (!check()) observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
    };
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start);
  });
};

export type Network = { latencyMs: number; downKbps: number; upKbps: number };
export const SLOW_4G: Network = { latencyMs: 150, downKbps: 1600, upKbps: 750 };

async function load(browser: Browser, url: string, side: Side, network?: Network): Promise<Load> {
  const { root, selector, answer, settled } = side;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: (network.downKbps * 1024) / 8,
        uploadThroughput: (network.upKbps * 1024) / 8,
      });
    }
    // tsx keeps function names with a helper the page lacks.
    await page.addInitScript('globalThis.__name ??= (f) => f');
    await page.addInitScript(PROBE, { selector, answer, settled });
    // A press is answered by the sign-in sheet once the language was asked on an earlier run.
    if (answer) await page.addInitScript(() => localStorage.setItem('zolu.main\\InitialLang', 'true'));
    // Pressed the moment it can be, as a user who knows the screen would: a tap at the button's middle, sent as the
    // page reports it there, and taken by the page when its main thread is free (a locator's click would poll for
    // the button, backing off to 500 ms between looks).
    let tapAt = (_point: { x: number; y: number }) => undefined as void;
    const point = new Promise<{ x: number; y: number }>((resolve) => (tapAt = resolve));
    if (answer) await page.exposeBinding('__tapHere', (_source, at: { x: number; y: number }) => tapAt(at));
    await page.goto(url, { waitUntil: 'commit' });
    const pressing = answer ? point.then(({ x, y }) => page.mouse.click(x, y)) : undefined;
    const seen = await page.evaluate(async () => {
      const w = window as unknown as { __firstScreen: Promise<number>; __longTasks: [number, number][] };
      const ready = await w.__firstScreen;
      // The long task that ends the wait is reported after it; an icon's glyph draws a moment after its font was
      // asked for, so the faces drawn are read once the screen has settled.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime < ready)
        .map((entry) => new URL(entry.name).pathname);
      const faces = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !node.textContent?.trim() || !parent.offsetParent) continue;
        faces.add(getComputedStyle(parent).fontFamily.split(',')[0].replace(/["']/g, '').trim());
      }
      const longTasks = w.__longTasks
        .filter(([start, ms]) => start >= fcp && start < ready && ms > 200)
        .map(([, ms]) => ms);
      // Which file each face is drawn from, as the page's font rules say.
      const faceFiles: [string, string][] = [];
      for (const sheet of document.styleSheets) {
        let rules: CSSRuleList;
        try {
          rules = sheet.cssRules;
        } catch {
          continue;
        }
        for (const rule of rules) {
          if (!(rule instanceof CSSFontFaceRule)) continue;
          const file = /url\(["']?([^"')]+)/.exec(rule.style.getPropertyValue('src'))?.[1];
          const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
          if (file) faceFiles.push([family, new URL(file, location.href).pathname]);
        }
      }
      return { fcp, ready, fetched, faces: [...faces], longTasks, faceFiles };
    });
    let press: { pressed?: number; answered?: number; settled?: number } = {};
    if (pressing) {
      await Promise.race([
        pressing,
        new Promise<never>((_, reject) =>
          setTimeout(() => reject(new Error(`"${selector}" could not be tapped in 120 s`)), 120_000).unref(),
        ),
      ]);
      // The answer first shown must be a sheet that works: the app's own, which follows a stand-in's, has to come.
      press = await page.evaluate(async (waitMs) => {
        const w = window as unknown as {
          __pressed?: number;
          __answered?: Promise<number>;
          __settled?: Promise<number>;
        };
        const late = new Promise<never>((_, reject) =>
          setTimeout(() => reject(new Error(`the press's answer was not settled in ${waitMs} ms`)), waitMs),
        );
        const answered = await Promise.race([w.__answered, late]);
        const settled = w.__settled ? await Promise.race([w.__settled, late]) : undefined;
        return { answered, settled, pressed: w.__pressed };
      }, 120_000);
    }
    const scripts = seen.fetched.filter((path) => path.endsWith('.js'));
    const fonts = seen.fetched.filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
    const drawnFiles = new Set(
      seen.faceFiles.filter(([family]) => seen.faces.includes(family)).map(([, file]) => file),
    );
    return {
      fcp: seen.fcp,
      ready: seen.ready,
      jsGzip: scripts.reduce((sum, path) => sum + gzipBytes(root, path), 0),
      scripts: scripts.length,
      scriptFiles: scripts.map((path) => path.split('/').pop()!),
      fonts: fonts.map(fontName),
      fontsNotDrawn: [...new Set(fonts.filter((path) => !drawnFiles.has(path)).map(fontName))],
      facesDrawn: seen.faces.sort(),
      longTasks: seen.longTasks.map(Math.round),
      ...press,
    };
  } finally {
    await context.close();
  }
}

/** `Montserrat_600SemiBold.c1bd72….ttf` → `Montserrat_600SemiBold`. */
const fontName = (path: string) =>
  path
    .split('/')
    .pop()!
    .replace(/\.[0-9a-f]{16,}\.\w+$/, '')
    .replace(/\.\w+$/, '');

/**
 * The app's own answer in place: `shown` drawn and nothing matching `gone` left in the page (the stand-in that drew
 * the answer first).
 */
export type Settled = { shown: string; gone: string };

/**
 * `answer`: the first screen is pressed, and the press is answered once this is shown; `settled`: what the answer
 * is once the app's own code has taken it over.
 */
export type Side = { root: string; selector: string; answer?: string; settled?: Settled };

/** `pairs` loads of each side, alternating, after one warm-up each; the same for each network given. */
export async function compare(
  app: Side,
  blank: Side,
  pairs: number,
  networks: (Network | undefined)[],
): Promise<{ app: Load[]; blank: Load[] }[]> {
  const servers = await Promise.all([serve(app.root), serve(blank.root)]);
  const [appUrl, blankUrl] = servers.map((server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const results = [];
    for (const network of networks) {
      await load(browser, appUrl, app, network);
      await load(browser, blankUrl, blank, network);
      const appLoads: Load[] = [];
      const blankLoads: Load[] = [];
      for (let i = 0; i < pairs; i += 1) {
        appLoads.push(await load(browser, appUrl, app, network));
        blankLoads.push(await load(browser, blankUrl, blank, network));
      }
      results.push({ app: appLoads, blank: blankLoads });
    }
    return results;
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}
