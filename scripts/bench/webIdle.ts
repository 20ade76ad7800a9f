// What runs while a user rests on a screen. Before the app loads, the page's timers and frames are wrapped so that
// each callback that fires is counted under where it was set (the first frames of its caller's stack, read through
// the build's source maps when the export has them); the page's running Web Animations (CSS animations and
// transitions among them) are sampled each second, and its network requests heard. For each screen a user rests
// on, the page is left to settle, then counted for 20 s: the signed-out first screen once its intro carousel has
// come to rest on its last slide, and, signed in on the demo build, the home, the Asset tab, its history, Earn,
// Account, Market, Bitcoin's coin page and its wallet detail, walked in that order in one page (so the tabs seen
// before stay mounted underneath, as they do for a user). The goal on every screen is 0 timer callbacks, 0 animation
// frames, 0 running animations and 0 requests, but for what the screen itself shows moving (SHOWN below, and the
// vector animations seen playing on it); exits non-zero when a screen runs anything else.
// Run: npm run bench:web-idle [-- DEMO_DIST] [--seconds 20] [--only NAME]
//   without DEMO_DIST the demo build is exported with its source maps first; a folder given should have them too
//   (expo export --source-maps), or the callers are left as minified places and SHOWN cannot name them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { SANDBOX_ORIGIN } from '../../src/core/buildSettings';
import { decodeMappings } from '../build/lazyCommonChunk';
import { signedInPage, VIEWPORT, withGround, type Ground } from './webSignedIn';

const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const IDLE_MS = (Number(option('--seconds')) || 20) * 1000;
// A screen has settled once it has shown its marker, then made no request for this long (and at least this long).
const QUIET_MS = 3000;
const SETTLE_MAX_MS = 30_000;
// The intro carousel moves on every 5 s and stops on its fifth slide.
const CAROUSEL_MS = 5 * 5000 + 2000;

type Tally = Record<string, number>;
type Counts = {
  timers: Tally;
  frames: Tally;
  animations: Tally;
  liveIntervals: Tally;
  /** The vector animations that played, by test id: "seen" on the screen, or "behind" it. */
  players: Record<string, 'seen' | 'behind'>;
};
type Probe = { start(): void; stop(): Counts };

// In the page, before the app: wraps the timers and frames, and samples the running animations while counting.
export const PROBE = () => {
  const w = window as unknown as Record<string, unknown>;
  if (window.top !== window) return;
  const original = {
    setTimeout: setTimeout.bind(window),
    setInterval: setInterval.bind(window),
    clearInterval: clearInterval.bind(window),
    requestAnimationFrame: requestAnimationFrame.bind(window),
  };
  let counting = false;
  let counts = { timers: {} as Record<string, number>, frames: {} as Record<string, number> };
  const seen = new Set<Animation>();
  const animations: Record<string, number> = {};
  const live = new Map<unknown, string>();
  // The app's own frames of the caller's stack: the first three outside this probe.
  const caller = () =>
    (new Error().stack ?? '')
      .split('\n')
      .map((line) => /(https?:\/\/[^\s)]+:\d+:\d+)/.exec(line)?.[1])
      .filter((frame): frame is string => !!frame)
      .slice(0, 3)
      .join(' < ') || 'unknown';
  const bump = (tally: Record<string, number>, key: string) => (tally[key] = (tally[key] ?? 0) + 1);
  const wrap = (kind: 'timers' | 'frames', prefix: string, run: unknown) => {
    if (typeof run !== 'function') return run;
    const label = `${prefix} ${caller()}`;
    return function (this: unknown, ...rest: unknown[]) {
      if (counting) bump(counts[kind], label);
      return (run as (...a: unknown[]) => unknown).apply(this, rest);
    };
  };
  window.setTimeout = ((run: unknown, ms?: number, ...rest: unknown[]) =>
    original.setTimeout(wrap('timers', `timeout ${ms ?? 0}ms`, run) as TimerHandler, ms, ...rest)) as typeof setTimeout;
  window.setInterval = ((run: unknown, ms?: number, ...rest: unknown[]) => {
    const label = `interval ${ms ?? 0}ms`;
    const id = original.setInterval(wrap('timers', label, run) as TimerHandler, ms, ...rest);
    live.set(id, `${label} ${caller()}`);
    return id;
  }) as typeof setInterval;
  window.clearInterval = ((id?: number) => {
    live.delete(id);
    original.clearInterval(id);
  }) as typeof clearInterval;
  window.requestAnimationFrame = (run: FrameRequestCallback) =>
    original.requestAnimationFrame(wrap('frames', 'frame', run) as FrameRequestCallback);
  const nameOf = (animation: Animation) => {
    const target = (animation.effect as KeyframeEffect | null)?.target as Element | null | undefined;
    const marked = target?.closest('[data-testid]')?.getAttribute('data-testid');
    const kind =
      'animationName' in animation
        ? `css ${(animation as CSSAnimation).animationName}`
        : 'transitionProperty' in animation
          ? `transition ${(animation as CSSTransition).transitionProperty}`
          : 'script';
    return `${kind} on ${marked ?? target?.tagName?.toLowerCase() ?? 'nothing'}`;
  };
  // The vector-animation player draws each frame into its own svg; one whose drawing changes between samples is
  // playing, and it is seen when it is on the screen and on top there.
  const drawings = new WeakMap<Element, string>();
  let moving: Record<string, string> = {};
  const onTop = (node: Element) => {
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !node.contains(hit)) return false;
    for (let at: Element | null = node; at; at = at.parentElement)
      if (Number(getComputedStyle(at).opacity) < 0.5) return false;
    return true;
  };
  const players = () => {
    for (const drawing of document.querySelectorAll('svg[style*="translate3d"]')) {
      const now = drawing.innerHTML;
      const before = drawings.get(drawing);
      drawings.set(drawing, now);
      const host = drawing.parentElement;
      if (before === undefined || before === now || !host) continue;
      const marked = host.closest('[data-testid]')?.getAttribute('data-testid') ?? 'unmarked';
      if (moving[marked] !== 'seen') moving[marked] = onTop(host) ? 'seen' : 'behind';
    }
  };
  const sample = () => {
    if (!counting) return;
    for (const animation of document.getAnimations())
      if (animation.playState === 'running' && !seen.has(animation)) {
        seen.add(animation);
        bump(animations, nameOf(animation));
      }
    players();
    original.setTimeout(sample, 1000);
  };
  w.__idleProbe = {
    start() {
      counts = { timers: {}, frames: {} };
      seen.clear();
      moving = {};
      for (const key of Object.keys(animations)) delete animations[key];
      counting = true;
      sample();
    },
    stop() {
      sample();
      counting = false;
      const liveIntervals: Record<string, number> = {};
      for (const label of live.values()) bump(liveIntervals, label);
      return { ...counts, animations: { ...animations }, liveIntervals, players: moving };
    },
  };
};

/** A stack frame of the export (`http://host/_expo/…js:line:col`) as the source file and line it came from. */
function sourceReader(dist: string) {
  const maps = new Map<string, { sources: string[]; lines: number[][][] } | null>();
  const read = (path: string) => {
    if (!maps.has(path)) {
      const file = join(dist, `${path}.map`);
      if (!existsSync(file)) maps.set(path, null);
      else {
        const map = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[]; mappings: string };
        maps.set(path, { sources: map.sources, lines: decodeMappings(map.mappings) as number[][][] });
      }
    }
    return maps.get(path);
  };
  return (frame: string) => {
    const match = /^https?:\/\/[^/]+(\/[^:]+):(\d+):(\d+)$/.exec(frame);
    const map = match && read(match[1]);
    if (!match || !map) return frame;
    const segments = map.lines[Number(match[2]) - 1] ?? [];
    const column = Number(match[3]) - 1;
    let found: number[] | undefined;
    for (const segment of segments) if (segment[0] <= column && segment.length >= 4) found = segment;
    if (!found) return frame;
    const source = map.sources[found[1]].replace(/^.*?node_modules\//, '').replace(/^.*?\/(src\/)/, '$1');
    return `${source}:${found[2] + 1}`;
  };
}

const probe = (page: Page) => ({
  start: () => page.evaluate(() => (window as unknown as { __idleProbe: Probe }).__idleProbe.start()),
  stop: () => page.evaluate(() => (window as unknown as { __idleProbe: Probe }).__idleProbe.stop()),
});

/** Requests the page makes, with the time of the last one. */
function listen(page: Page) {
  const heard = { last: Date.now(), during: [] as string[], counting: false };
  page.on('request', (request) => {
    heard.last = Date.now();
    if (!heard.counting) return;
    const address = new URL(request.url());
    heard.during.push(
      `${request.method()} ${address.origin === SANDBOX_ORIGIN ? '' : address.origin}${address.pathname}`,
    );
  });
  return heard;
}

/** Waits for the marker, then until the page has made no request for QUIET_MS. */
async function settle(page: Page, heard: { last: number }, marker: string, atLeastMs = 0) {
  await page.locator(`[data-testid="${marker}"]:visible`).first().waitFor({ timeout: 60_000 });
  const started = Date.now();
  heard.last = Math.max(heard.last, started);
  for (;;) {
    const now = Date.now();
    if ((now - heard.last >= QUIET_MS && now - started >= atLeastMs) || now - started > SETTLE_MAX_MS) return;
    await page.waitForTimeout(250);
  }
}

export type ScreenIdle = { screen: string; counts: Counts; requests: string[] };

async function countIdle(page: Page, heard: ReturnType<typeof listen>, screen: string): Promise<ScreenIdle> {
  heard.during = [];
  heard.counting = true;
  await probe(page).start();
  await page.waitForTimeout(IDLE_MS);
  const counts = await probe(page).stop();
  heard.counting = false;
  return { screen, counts, requests: heard.during };
}

async function signedOut(ground: Ground): Promise<{ context: BrowserContext; page: Page }> {
  const context = await ground.browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript('globalThis.__name ??= (f) => f');
  await context.addInitScript(PROBE);
  await context.addInitScript((origin) => {
    (window as unknown as Record<string, unknown>).__ZOLU_TEST_BACKEND__ = origin;
    if (window.top === window) localStorage.setItem('zolu.main\\InitialLang', 'true');
  }, ground.sandboxUrl);
  await context.route(`${SANDBOX_ORIGIN}/**`, async (route) => {
    const address = new URL(route.request().url());
    await route.fulfill({
      response: await route.fetch({ url: ground.sandboxUrl + address.pathname + address.search }),
    });
  });
  return { context, page: await context.newPage() };
}

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** The signed-in walk: [screen, how a user gets there from the screen before, the marker that shows it drawn]. */
const WALK: [string, (page: Page) => Promise<unknown>, string][] = [
  ['home', async () => undefined, 'home-row-BTC-press'],
  ['Asset', (page) => page.getByTestId('bottom-tab-bar-wallet-testId').click(), 'wallet-history'],
  ['history', (page) => shown(page, 'wallet-history').click(), 'asset-history-row-0'],
  [
    'Earn',
    (page) =>
      shown(page, 'action-bar-back')
        .click()
        .then(() => page.getByRole('tab', { name: 'Earn' }).click()),
    'earn-screen',
  ],
  ['Account', (page) => page.getByRole('tab', { name: 'Account' }).click(), 'account-tab'],
  ['Market', (page) => page.getByRole('tab', { name: 'Market' }).click(), 'market-row-BTC-press'],
  ['coin page', (page) => shown(page, 'market-row-BTC-press').click(), 'coin-footer'],
  ['wallet detail', (page) => shown(page, 'investment-summary-asset-balance').click(), 'wallet-detail-ready'],
];

export async function measureIdle(dist: string, only?: string): Promise<ScreenIdle[]> {
  return withGround(dist, undefined, async (ground) => {
    const results: ScreenIdle[] = [];
    if (!only || only === 'first screen') {
      const { context, page } = await signedOut(ground);
      try {
        const heard = listen(page);
        await page.goto(ground.appUrl);
        await settle(page, heard, 'pre-login-intro-pages', CAROUSEL_MS);
        results.push(await countIdle(page, heard, 'first screen'));
      } finally {
        await context.close();
      }
    }
    if (only === 'first screen') return results;
    const { context, page } = await signedInPage(ground, PROBE);
    try {
      const heard = listen(page);
      for (const [screen, go, marker] of WALK) {
        await go(page);
        await settle(page, heard, marker);
        if (!only || only === screen) results.push(await countIdle(page, heard, screen));
      }
    } finally {
      await context.close();
    }
    return results;
  });
}

/**
 * What a screen may run while a user rests on it, because it is what the screen shows moving: [the caller, what it
 * is]. The vector-animation player runs one frame loop for all its animations, so its frames are held to the players
 * the page saw moving, each of which must be on the screen.
 */
const SHOWN: Record<string, [RegExp, string][]> = {
  home: [
    [/^interval 4000ms src\/ui\/useFocusedTick/, "the earn card's estimate, moving every 4 s"],
    [/^frame react-native-reanimated\/lib\/module\/valueSetter/, "the estimate's digits rolling for 1 s at each move"],
  ],
};
const PLAYER = /^frame lottie-web\//;

/** Prints each screen's counts and what they came from; false when a screen runs anything it does not show. */
export function reportIdle(results: ScreenIdle[], dist: string): boolean {
  const source = sourceReader(dist);
  const named = (label: string) =>
    label.replace(/https?:\/\/[^\s)]+:\d+:\d+/g, (frame) => source(frame)).replace(/(\S+)( < \1)+/g, '$1');
  const sum = (tally: Tally) => Object.values(tally).reduce((a, b) => a + b, 0);
  const seconds = IDLE_MS / 1000;
  console.log(
    `idle ${seconds} s on each screen (demo build): timer callbacks, animation frames, running animations, requests`,
  );
  let met = true;
  for (const { screen, counts, requests } of results) {
    const figures = [sum(counts.timers), sum(counts.frames), sum(counts.animations), requests.length];
    const players = Object.entries(counts.players);
    const behind = players.filter(([, where]) => where === 'behind').map(([id]) => id);
    const shown = (label: string) =>
      (PLAYER.test(label) && players.length > 0 && behind.length === 0) ||
      (SHOWN[screen] ?? []).some(([caller]) => caller.test(label));
    const unexplained = [...Object.keys(counts.timers), ...Object.keys(counts.frames)]
      .map(named)
      .filter((label) => !shown(label));
    const ok = unexplained.length === 0 && behind.length === 0 && figures[2] === 0 && figures[3] === 0;
    met &&= ok;
    const verdict = figures.every((figure) => figure === 0)
      ? 'met'
      : ok
        ? 'met (only what the screen shows moving)'
        : 'NOT MET';
    console.log(
      `${screen.padEnd(14)} timers ${String(figures[0]).padStart(4)}  frames ${String(figures[1]).padStart(5)}  ` +
        `animations ${String(figures[2]).padStart(3)}  requests ${String(figures[3]).padStart(3)}  ` +
        `live intervals ${sum(counts.liveIntervals)}: ${verdict}`,
    );
    const why = (label: string) =>
      PLAYER.test(label)
        ? `the player of ${players.map(([id, where]) => `${id}, ${where}`).join('; ') || 'nothing seen moving'}`
        : ((SHOWN[screen] ?? []).find(([caller]) => caller.test(label))?.[1] ?? '');
    const lines = (kind: string, tally: Tally) =>
      Object.entries(tally)
        .sort((a, b) => b[1] - a[1])
        .forEach(([label, count]) => {
          const name = named(label);
          const reason = why(name);
          console.log(`    ${kind} ${String(count).padStart(5)}  ${name}${reason ? `: ${reason}` : ''}`);
        });
    lines('timer   ', counts.timers);
    lines('frame   ', counts.frames);
    lines('animated', counts.animations);
    lines('interval', counts.liveIntervals);
    const byPath: Tally = {};
    for (const request of requests) byPath[request] = (byPath[request] ?? 0) + 1;
    lines('request ', byPath);
    for (const id of behind) console.log(`    behind the screen: the vector animation ${id} plays`);
  }
  return met;
}

/** The demo build with its source maps, exported to a folder of our own (dist/ and other builds are left alone). */
function exportDemo(): { dist: string; done: () => void } {
  const root = resolve(__dirname, '../..');
  const out = mkdtempSync(join(tmpdir(), 'zolu-bench-idle-'));
  const dist = join(out, 'app');
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear', '--source-maps'],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_APP_DEBUG: 'true' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) throw new Error(`app build failed (exit ${result.status}): ${result.stderr}`);
  console.log(`app build: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return { dist, done: () => rmSync(out, { recursive: true, force: true }) };
}

if (require.main === module) {
  const given = args.find((arg, i) => !arg.startsWith('--') && !args[i - 1]?.startsWith('--'));
  const { dist, done } = given ? { dist: given, done: () => undefined } : exportDemo();
  void measureIdle(dist, option('--only'))
    .then((results) => {
      if (!reportIdle(results, dist)) {
        console.log('\nat least one screen runs something while idle that it does not show');
        process.exitCode = 1;
      }
    })
    .finally(done);
}
