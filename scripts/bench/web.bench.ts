// Builds the web app and a blank Expo app, each from a fresh cache, and compares their first load side by side, in
// one run, loads alternating (./webFirstScreen.ts), with the CPU throttled 4x:
//   initial JS         the scripts index.html names (gzip -9), against the blank app's;
//   first paint        first contentful paint, pair by pair;
//   first screen       the onboarding's "Get started" drawn and the main thread free, against the blank app's
//                      first contentful paint; once more with Slow 4G added;
//   JS until then      every script fetched until the onboarding, against the blank app's initial JS;
//   the press          "Get started" pressed the moment it can be, until the sign-in sheet is shown (the light
//                      copy's or the app's own, whichever comes first), against the blank app's first contentful
//                      paint; once more with Slow 4G added; the app's own sheet must then take over (its time is
//                      printed too);
//   tab taps        signed in on the demo build: the first tap on Market and on Asset until its rows are shown,
//                      and taps on a tab opened before until the next frame and until the tab is on top
//                      (./webTabs.ts), against the blank app's first contentful paint;
//   coin page          signed in on the demo build: the market's Bitcoin row tapped until the coin page's footer is
//                      drawn, against the blank app's first contentful paint, and the longest task on the way in
//                      (./webCoin.ts);
// and checks that only the font files of faces the onboarding draws were fetched by then and that no main-thread task
// over 200 ms ran between the first paint and the onboarding. Exits non-zero when a median misses its goal.
// Run: npm run bench:web [-- --runs 7] [-- --modules] [-- --app DIST] [-- --blank DIST] [-- --customer-only]
//   [-- --tabs --demo DIST]
//   --app / --blank measure export folders already built (skips those builds); --modules lists the initial JS;
//   --tabs with --demo times the tab taps on a demo build already built.
// Both builds a user can get are measured: the one customers run (debug tools off) and the demo's debug build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { compare, initialJsGzip, SLOW_4G, type Load } from './webFirstScreen';
import { initialModules } from './webModules';
import { measureCoinPage, reportCoinPage } from './webCoin';
import { measureTabs, TAPS } from './webTabs';

const GOALS = {
  initialJs: 2.0,
  firstPaint: 1.5,
  firstScreen: 2.0,
  firstScreenSlow4g: 3.0,
  jsUntilFirstScreen: 3.0,
  pressAnswered: 2.5,
  pressAnsweredSlow4g: 4.0,
  firstTab: 2.0,
  tabAgain: 0.3,
  tabAgainFrameMs: 100,
};
const LONG_TASK_MS = 200;
const root = resolve(__dirname, '../..');
const tools = resolve(process.env.PERF_TOOLS ?? join(root, '../shared/tools'));
const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Math.max(7, Number(option('--runs')) || 7);
const listModules = args.includes('--modules');

function run(label: string, command: string, commandArgs: string[], env: NodeJS.ProcessEnv = process.env): string {
  const started = Date.now();
  const result = spawnSync(command, commandArgs, { cwd: root, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`${label} failed (exit ${result.status})`);
  }
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return result.stdout;
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
const spread = (values: number[]) => {
  const s = sorted(values);
  return { min: s[0], median: median(s), max: s[s.length - 1] };
};
const fixed = (value: number) => value.toFixed(2);

type Ratio = { name: string; goal: number; ratios: number[] };

function report(ratios: Ratio[], fast: Load[], slow: Load[]): boolean {
  let met = true;
  for (const { name, goal, ratios: values } of ratios) {
    const { min, median: mid, max } = spread(values);
    const ok = mid <= goal;
    met &&= ok;
    console.log(
      `${name.padEnd(40)} ${fixed(min)} / ${fixed(mid)} / ${fixed(max)}x  (min / median / max, ${values.length} pairs; goal median at most ${goal}x): ${ok ? 'met' : 'NOT MET'}`,
    );
  }
  const notDrawn = [...new Set([...fast, ...slow].flatMap((load) => load.fontsNotDrawn))];
  const fonts = [...new Set(fast.flatMap((load) => load.fonts))];
  console.log(
    `fonts fetched until the onboarding: ${fonts.join(', ') || 'none'} (median ${median(fast.map((load) => load.fonts.length))} files); ` +
      `drawn there: ${[...new Set(fast.flatMap((load) => load.facesDrawn))].join(', ')}; ` +
      `files of faces not drawn: ${notDrawn.join(', ') || 'none'}: ${notDrawn.length === 0 ? 'met' : 'NOT MET'}`,
  );
  met &&= notDrawn.length === 0;
  const long = fast.map((load) => Math.max(0, ...load.longTasks));
  const longOk = median(long) <= LONG_TASK_MS;
  console.log(
    `longest main-thread task between the first paint and the onboarding (4x CPU): ${long.join(' ')} ms, median ${median(long)} ms ` +
      `(goal at most ${LONG_TASK_MS} ms): ${longOk ? 'met' : 'NOT MET'}`,
  );
  return met && longOk;
}

async function measure(app: string, blank: string): Promise<boolean> {
  const [fast, slow] = await compare(
    {
      root: app,
      selector: '[data-testid="get-started"]',
      // The sheet the user sees: the light copy's, drawn while the app's code loads, or the app's own.
      answer: '[data-testid="modal-auth"], [data-testid="modal-auth-early"]',
      settled: { shown: '[data-testid="modal-auth"]', gone: '[data-testid="onboarding-early"]' },
    },
    { root: blank, selector: 'div[dir="auto"]' },
    runs,
    [undefined, SLOW_4G],
  );
  const ms = (loads: Load[], key: 'fcp' | 'ready') => loads.map((load) => Math.round(load[key])).join(' ');
  console.log(
    `app   first paint ${ms(fast.app, 'fcp')} ms; onboarding ${ms(fast.app, 'ready')} ms; with Slow 4G ${ms(slow.app, 'ready')} ms`,
  );
  const waited = (loads: Load[]) =>
    loads.map((load) => Math.round((load.answered ?? NaN) - (load.pressed ?? NaN))).join(' ');
  console.log(`app   "Get started" press → sign-in sheet ${waited(fast.app)} ms; with Slow 4G ${waited(slow.app)} ms`);
  const landed = (loads: Load[]) => loads.map((load) => Math.round((load.pressed ?? NaN) - load.ready)).join(' ');
  console.log(
    `app   the press reached the page after the onboarding was usable: ${landed(fast.app)} ms; with Slow 4G ${landed(slow.app)} ms`,
  );
  const taken = (loads: Load[]) =>
    loads.map((load) => Math.round((load.settled ?? NaN) - (load.pressed ?? NaN))).join(' ');
  console.log(
    `app   "Get started" press → the app's own sheet in place ${taken(fast.app)} ms; with Slow 4G ${taken(slow.app)} ms`,
  );
  console.log(`blank first paint ${ms(fast.blank, 'fcp')} ms; with Slow 4G ${ms(slow.blank, 'fcp')} ms`);
  const blankJs = initialJsGzip(blank);
  const appJs = initialJsGzip(app);
  const untilThen = fast.app.map((load) => load.jsGzip);
  console.log(
    `JS gzip: app initial ${appJs} B, until the onboarding ${median(untilThen)} B in ${median(fast.app.map((load) => load.scripts))} files; blank app ${blankJs} B`,
  );
  const pairwise = (a: Load[], b: Load[], key: 'fcp' | 'ready' | 'answered' | 'settled') =>
    a.map((load, i) => (load[key] ?? NaN) / b[i].fcp);
  for (const [name, loads, blanks] of [
    ['4x CPU', fast.app, fast.blank],
    ['+ Slow 4G', slow.app, slow.blank],
  ] as const) {
    const { min, median: mid, max } = spread(pairwise(loads, blanks, 'settled'));
    console.log(
      `"Get started" pressed → the app's own sheet in place, ${name}: ${fixed(min)} / ${fixed(mid)} / ${fixed(max)}x`,
    );
  }
  return report(
    [
      { name: 'initial JS (P1)', goal: GOALS.initialJs, ratios: fast.app.map(() => appJs / blankJs) },
      {
        name: 'first contentful paint, 4x CPU (P3)',
        goal: GOALS.firstPaint,
        ratios: pairwise(fast.app, fast.blank, 'fcp'),
      },
      { name: 'onboarding usable, 4x CPU', goal: GOALS.firstScreen, ratios: pairwise(fast.app, fast.blank, 'ready') },
      {
        name: 'onboarding usable, 4x CPU + Slow 4G',
        goal: GOALS.firstScreenSlow4g,
        ratios: pairwise(slow.app, slow.blank, 'ready'),
      },
      {
        name: '"Get started" pressed → sign-in sheet, 4x CPU',
        goal: GOALS.pressAnswered,
        ratios: pairwise(fast.app, fast.blank, 'answered'),
      },
      {
        name: '"Get started" pressed → sign-in sheet, + Slow 4G',
        goal: GOALS.pressAnsweredSlow4g,
        ratios: pairwise(slow.app, slow.blank, 'answered'),
      },
      {
        name: 'JS fetched until the onboarding',
        goal: GOALS.jsUntilFirstScreen,
        ratios: untilThen.map((bytes) => bytes / blankJs),
      },
    ],
    fast.app,
    slow.app,
  );
}

/** The tab taps of the demo build; false when a median misses its goal. */
async function measureTabTaps(app: string, blank: string): Promise<boolean> {
  const { taps, blankFcp } = await measureTabs(app, blank, Math.max(5, Math.ceil(runs / 2)));
  console.log(`tab taps (demo build, signed in, 4x CPU); blank first paint ${blankFcp.map(Math.round).join(' ')} ms`);
  let met = true;
  TAPS.forEach(([name], index) => {
    const first = name.startsWith('first');
    const shown = taps.map((run, i) => run[index].shownMs / blankFcp[i]);
    const frames = taps.map((run) => run[index].frameMs);
    const goal = first ? GOALS.firstTab : GOALS.tabAgain;
    const s = spread(shown);
    const f = spread(frames);
    const frameOk = first || f.median <= GOALS.tabAgainFrameMs;
    met &&= s.median <= goal && frameOk;
    console.log(
      `${name.padEnd(22)} shown ${fixed(s.min)} / ${fixed(s.median)} / ${fixed(s.max)}x (goal ${goal}x): ${s.median <= goal ? 'met' : 'NOT MET'}; ` +
        `next frame ${Math.round(f.min)} / ${Math.round(f.median)} / ${Math.round(f.max)} ms` +
        (first ? '' : ` (goal ${GOALS.tabAgainFrameMs} ms): ${frameOk ? 'met' : 'NOT MET'}`),
    );
  });
  return met;
}

/** The signed-in roads of the demo build: the tab taps and the coin page from its row. */
async function signedInRoads(demo: string, blank: string): Promise<boolean> {
  const tabs = await measureTabTaps(demo, blank);
  const coin = reportCoinPage(await measureCoinPage(demo, blank, Math.max(5, Math.ceil(runs / 2))));
  return tabs && coin;
}

async function main() {
  // Our own output folder: dist/ and other builds are left alone, so no lock is needed.
  const out = mkdtempSync(join(tmpdir(), 'zolu-bench-web-'));
  let met = true;
  try {
    const blank =
      option('--blank') ??
      run('blank app build', 'bash', [join(tools, 'build-baseline.sh'), join(out, 'baseline')])
        .trim()
        .split('\n')
        .pop()!;
    const variants = [
      ['customer build (debug tools off)', 'false'],
      ['demo build (debug tools on)', 'true'],
    ] as const;
    for (const [variant, debug] of option('--app') || args.includes('--customer-only')
      ? variants.slice(0, 1)
      : variants) {
      console.log(`\n== ${variant}`);
      let app = option('--app');
      if (!app) {
        app = join(out, `app-${debug}`);
        const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', app, '--clear'];
        if (listModules) exportArgs.push('--source-maps');
        run('app build', 'npx', exportArgs, {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_PUBLIC_APP_DEBUG: debug,
        });
      }
      met = (await measure(app, blank)) && met;
      // The tabs need the demo's route menu to reach them signed in.
      if (debug === 'true' || args.includes('--tabs'))
        met = (await signedInRoads(option('--demo') ?? app, blank)) && met;
      if (listModules) {
        console.log('largest parts of the initial JS (gzip bytes of their modules):');
        for (const { owner, gzip } of initialModules(app).slice(0, 25))
          console.log(`${String(gzip).padStart(9)}  ${owner}`);
      }
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  if (!met) {
    console.log('\nat least one goal is not met');
    process.exitCode = 1;
  }
}

void main();
