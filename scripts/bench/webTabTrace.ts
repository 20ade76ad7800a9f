// Records a Chromium performance trace of one first tap on a tab of the demo build (signed in, 4x CPU) and splits
// the time from the tap's pointerdown to the tab's first row on top into module evaluation, React, react-native-web,
// the app's own code, style/layout/paint, garbage collection, network waits and idle gaps. The build must have been
// exported with --source-maps, which name the code each profiler sample ran.
// With --again the tab is opened (and left for another) before the traced tap, which then returns to a tab opened
// before.
// Run: npx tsx scripts/bench/webTabTrace.ts --demo DIST [--tab Home|Market|Asset] [--again] [--runs 3] [--out t.json]
//   or: npx tsx scripts/bench/webTabTrace.ts --demo DIST --analyse trace.json (a trace written by --out)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { signedInPage, throttle, withGround } from './webSignedIn';

// The source-map release Metro brings ships no types: the little used here.
type SourceMapConsumer = {
  /**
   * The source-map library counts lines from 1 and columns from 0, and gives null fields where the
   * map has no entry for the position.
   */
  originalPositionFor(at: { line: number; column: number }): { source: string | null; name: string | null };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SourceMapConsumer: Consumer } = require('source-map') as {
  SourceMapConsumer: new (map: unknown) => SourceMapConsumer;
};

const args = process.argv.slice(2);
/**
 * A flag that is missing or stands last gives undefined, so the defaults below cover both cases.
 */
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const demo = option('--demo');
const tab = option('--tab') ?? 'Market';
const runs = Number(option('--runs') ?? 1);
const out = option('--out');
const again = args.includes('--again');
/**
 * Keyed by the tab's caption, because the same word finds the tab button in main; the value is the
 * test id of the row whose showing ends the measured window.
 */
const ROWS: Record<string, string> = {
  Home: 'home-row-BTC-press',
  Market: 'market-row-BTC-press',
  Asset: 'wallet-history-row-0',
};

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  /**
   * Trace times and durations are in microseconds; ms() turns them into milliseconds for printing.
   */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown> & { cpuProfile?: CpuChunk; timeDeltas?: number[] } };
};
type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
/**
 * Samples are node ids. A node can name a parent that came in an earlier chunk, so nodes have to
 * be gathered over the whole profile before a stack is walked.
 */
type CpuChunk = { nodes?: { id: number; parent?: number; callFrame: CallFrame }[]; samples?: number[] };

/**
 * Playwright sends this function to the page as source text, so it may use its argument and the
 * page's globals but none of this module's constants.
 */
const WATCH = (testId: string) => {
  addEventListener(
    'pointerdown',
    () => {
      // The mark lands in the trace as a user-timing event. analyse takes from it the start of the
      // window and also the process and thread that count as the main thread.
      performance.mark('tap');
      const log: string[] = [];
      // The window holds the same array the code below pushes to, so main also reads the lines
      // added later.
      (window as unknown as { __why: string[] }).__why = log;
      const started = performance.now();
      let last = '';
      // Gives the first test the row fails, or an empty string once it is shown.
      const why = () => {
        const node = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
        if (!node) return 'no node';
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight) return 'no box';
        // Both calls use viewport coordinates. A row whose centre lies outside the viewport gets
        // null here, so a row that only peeks in at the edge does not count as shown.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !node.contains(hit))
          return `covered by ${hit?.closest('[data-testid]')?.getAttribute('data-testid')}`;
        // Computed opacity is not inherited and a transparent element still takes the hit test. A
        // row at opacity 1 inside a screen fading in at 0.3 is caught only by walking up its
        // ancestors.
        for (let at: HTMLElement | null = node; at; at = at.parentElement)
          if (Number(getComputedStyle(at).opacity) < 0.5)
            return `transparent ${at.getAttribute('data-testid') ?? at.tagName}`;
        return '';
      };
      // Holds the ids and row counts already logged, so the log tells when something first
      // appeared and not that it went or came back.
      const seen = new Set<string>();
      new MutationObserver(() => {
        for (const id of [
          'market-screen',
          'market-rows-loading',
          'screen-loading',
          'wallet-history-row-0',
          'market-row-BTC-press',
          'bottom-tab-bar',
        ])
          if (!seen.has(id) && document.querySelector(`[data-testid="${id}"]`)) {
            seen.add(id);
            log.push(`${Math.round(performance.now() - started)} +${id}`);
          }
        // The trailing hyphen keeps market-rows-loading out of the count. A count seen before is
        // not logged again: 0, 12, 0 gives two lines.
        const rows = document.querySelectorAll('[data-testid^="market-row-"]').length;
        if (!seen.has(`rows${rows}`)) {
          seen.add(`rows${rows}`);
          log.push(`${Math.round(performance.now() - started)} market rows ${rows}`);
        }
      }).observe(document.body, { childList: true, subtree: true });
      const onTop = () => {
        const reason = why();
        // Logs changes of reason only. As last starts empty, a row already on top at the first
        // check adds no line.
        if (reason !== last) log.push(`${Math.round(performance.now() - started)} ${reason || 'shown'}`);
        last = reason;
        return reason === '';
      };
      const check = () => {
        if (!onTop()) return void requestAnimationFrame(check);
        // Set inside the frame callback that first finds the row on top, so the paint of that same
        // frame falls after the window.
        performance.mark('rows');
        // Set after the mark: main stops waiting on this flag, and the mark must be recorded by
        // then.
        (window as unknown as { __rows: boolean }).__rows = true;
      };
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
};

// The owner of a source file: the package under node_modules, the metro runtime, or the app's own folder.
function ownerOf(source: string): string {
  // The last match wins, so node_modules/a/node_modules/b/x.js belongs to b.
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = source.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('src/');
  // Keeps three path parts: /app/src/features/market/List.tsx gives src/features/market.
  if (src >= 0) return source.slice(src).split('/').slice(0, 3).join('/');
  return source;
}

/**
 * A missing key means the map was not tried yet and null that it could not be loaded, so a failed
 * read is not repeated for later frames.
 */
const consumers = new Map<string, SourceMapConsumer | null>();
function mapFrame(frame: CallFrame): { source: string; name: string } {
  const url = frame.url ?? '';
  const file = url.split('/').pop()?.split('?')[0] ?? '';
  // Frames without a script, such as (idle), carry their own name as the source. kindOf and
  // ownerOf rely on getting that name through unchanged.
  if (!file.endsWith('.js')) return { source: url || frame.functionName, name: frame.functionName };
  let consumer = consumers.get(file);
  if (consumer === undefined) {
    try {
      // Runs inside the try on purpose: with --analyse and no --demo the join throws too, and
      // frames then keep the names they have in the bundle.
      const map = JSON.parse(readFileSync(join(demo!, '_expo/static/js/web', file + '.map'), 'utf8'));
      consumer = new Consumer(map);
    } catch {
      consumer = null;
    }
    consumers.set(file, consumer);
  }
  if (!consumer) return { source: file, name: frame.functionName };
  const at = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  return { source: at.source ?? file, name: at.name ?? frame.functionName };
}

type Frame = { source: string; name: string };
type Sample = { ts: number; node: number };
type Span = { start: number; end: number };
type Tally = Record<string, number>;

/**
 * Microseconds to milliseconds with one decimal: 12345 becomes 123 tenths, then 12.3.
 */
const ms = (us: number) => Math.round(us / 100) / 10;
const add = (tally: Tally, key: string, value: number) => void (tally[key] = (tally[key] ?? 0) + value);
const top = (tally: Tally, n: number) =>
  Object.entries(tally)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([key, value]) => `    ${ms(value).toFixed(1).padStart(7)} ms  ${key}`)
    .join('\n');

// Rendering work of the main thread (not JS), by trace event.
const RENDER: Record<string, string> = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  ParseHTML: 'parse',
  MinorGC: 'gc',
  MajorGC: 'gc',
};
// Metro's module loader, as the runtime's source map names it.
const RUNTIME = /metro-require|metro-runtime/;
/**
 * kindOf tests these names together with RUNTIME, so an app function that happens to share one is
 * not taken for the loader.
 */
const LOADER = /loadModuleImplementation|guardedLoadModule|metroRequire|metroImportDefault|metroImportAll/;
const REACT_WORK =
  /performWorkOnRoot|performSyncWorkOnRoot|commitRoot|flushPassiveEffects|renderRootSync|renderRootConcurrent|processRootSchedule|performWorkUntilDeadline|flushSyncWorkAcrossRoots/;

/** The samples of the profile chunks of process `pid`, on the profile's clock, and the call tree's nodes. */
function samplesOf(events: TraceEvent[], pid: number) {
  const nodes = new Map<number, { parent?: number; frame: CallFrame }>();
  const samples: Sample[] = [];
  let clock = 0;
  for (const e of events.filter((x) => x.pid === pid && (x.name === 'Profile' || x.name === 'ProfileChunk'))) {
    const data = e.args?.data ?? {};
    // The Profile event gives the start time and the chunks only the gaps between samples. From
    // 1000, gaps of 50 and 125 give samples at 1050 and 1175.
    if (e.name === 'Profile') clock = Number(data.startTime);
    const chunk = data.cpuProfile ?? {};
    for (const node of chunk.nodes ?? []) nodes.set(node.id, { parent: node.parent, frame: node.callFrame });
    const deltas = data.timeDeltas ?? [];
    (chunk.samples ?? []).forEach((id, i) => {
      // The clock runs on from one chunk to the next, so the events must be in the order they were
      // recorded.
      clock += deltas[i] ?? 0;
      samples.push({ ts: clock, node: id });
    });
  }
  return { nodes, samples };
}

/** The renderer main thread's CPU profile in the trace: its samples, and each one's stack with source names. */
function profileOf(events: TraceEvent[], pid: number) {
  const { nodes, samples } = samplesOf(events, pid);
  // Many samples share a node, so its stack is mapped to source names once and kept.
  const stacks = new Map<number, Frame[]>();
  const stackOf = (id: number) => {
    let stack = stacks.get(id);
    if (!stack) {
      stack = [];
      // Walks from the running function up to the root, so index 0 is the leaf; kindOf and the
      // self-time tallies depend on this order.
      for (let at = nodes.get(id); at; at = at.parent === undefined ? undefined : nodes.get(at.parent))
        stack.push(mapFrame(at.frame));
      stacks.set(id, stack);
    }
    return stack;
  };
  return { samples, stackOf };
}

/** What a sample was doing, and for module evaluation the module being evaluated. */
function kindOf(stack: Frame[]): { kind: string; module?: string } {
  const leaf = stack[0] ?? { source: '(unknown)', name: '' };
  if (leaf.name === '(idle)') return { kind: 'idle (profiler)' };
  if (leaf.name === '(program)') return { kind: 'program (browser work)' };
  if (leaf.name === '(garbage collector)') return { kind: 'gc (profiler)' };
  // Searching from the leaf finds the innermost loader call, so time goes to the nested module and
  // not to the one that required it.
  const loader = stack.findIndex((f) => RUNTIME.test(f.source) && LOADER.test(f.name));
  if (loader >= 0) {
    // Of the frames the loader called, takes the outermost one outside the runtime. With a lodash
    // helper called from a module in src/features/market, the time goes to src/features/market.
    const evaluated = stack
      .slice(0, loader)
      .reverse()
      .find((f) => !RUNTIME.test(f.source));
    // The module stays undefined when the loader's own code was running; the time then shows under
    // the kind but under no module.
    return { kind: 'module evaluation', module: evaluated && ownerOf(evaluated.source) };
  }
  if (stack.some((f) => f.source.includes('react-dom'))) return { kind: 'React (render/commit, incl. components)' };
  return { kind: 'other JS (timers, events, promises)' };
}

const shortSource = (source: string) => source.replace(/.*node_modules\//, '').replace(/.*src\//, 'src/');

/** For one long task: the app's frames and React's work loop it spent its time under (inclusive), and its leaves. */
function taskBreakdown(span: Span, samples: Sample[], stackOf: (id: number) => Frame[], step: number) {
  const frames: Tally = {};
  const leaves: Tally = {};
  for (const sample of samples.filter((x) => x.ts >= span.start && x.ts < span.end)) {
    const stack = stackOf(sample.node);
    // React's work loop is matched by function name alone, and the app's code by its path.
    const under = stack.filter((f) => f.source.includes('src/') || REACT_WORK.test(f.name));
    // The set counts a recursive function once per sample. Callers and callees both get the step,
    // so these figures can add up to more than the task's length.
    for (const name of new Set(under.map((f) => `${f.name} ${shortSource(f.source)}`))) add(frames, name, step);
    if (stack[0]) add(leaves, ownerOf(stack[0].source), step);
  }
  return `${top(frames, 14)}\n   leaf owners:\n${top(leaves, 5)}`;
}

/** Requests sent between t0 and t1, each with when it was answered (ms from t0). */
function requestsOf(events: TraceEvent[], main: TraceEvent[], t0: number, t1: number) {
  return main
    .filter((e) => e.name === 'ResourceSendRequest' && e.ts >= t0 && e.ts < t1)
    .map((e) => {
      const id = e.args?.data?.requestId;
      // Looked up in the whole trace and not just the window, so an answer that came after the
      // rows were shown still gets its time. A question mark means no answer was recorded.
      const finish = events.find((x) => x.name === 'ResourceFinish' && x.args?.data?.requestId === id);
      const url = String(e.args?.data?.url ?? '').replace(/^https?:\/\/[^/]+/, '');
      return `    ${ms(e.ts - t0)} → ${finish ? ms(finish.ts - t0) : '?'}  ${url.slice(0, 90)}`;
    });
}

function analyse(events: TraceEvent[]) {
  const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  const tap = mark('tap');
  const rows = mark('rows');
  if (!tap || !rows) throw new Error('no tap or rows mark in the trace');
  const [t0, t1] = [tap.ts, rows.ts];
  const main = events.filter((e) => e.pid === tap.pid && e.tid === tap.tid);
  // Length of the event that lies inside the window. For a window of 1000 to 5000, an event at 400
  // lasting 1000 counts 400; one outside gives a negative difference, raised to 0.
  const clip = (e: TraceEvent) => Math.max(0, Math.min(e.ts + (e.dur ?? 0), t1) - Math.max(e.ts, t0));
  // Top-level tasks overlapping the window, clipped to it.
  const tasks: Span[] = main
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && clip(e) > 0)
    .map((e) => ({ start: Math.max(e.ts, t0), end: Math.min(e.ts + (e.dur ?? 0), t1) }));
  // Adds the lengths without merging them, so it equals elapsed time as long as the task spans do
  // not overlap.
  const busy = tasks.reduce((sum, task) => sum + task.end - task.start, 0);
  const render: Tally = {};
  for (const e of main) if (e.ph === 'X' && RENDER[e.name]) add(render, RENDER[e.name], clip(e));

  const { samples, stackOf } = profileOf(events, tap.pid);
  const inWindow = samples.filter((x) => x.ts >= t0 && x.ts < t1);
  // Mean gap between samples, used as the time each one stands for: five samples spread over 1000
  // µs give 250. With fewer than two samples it is 0, and so are the tallies built on it.
  const step = inWindow.length > 1 ? (inWindow[inWindow.length - 1].ts - inWindow[0].ts) / (inWindow.length - 1) : 0;
  const [byKind, byModule, byOwner, byFunction]: Tally[] = [{}, {}, {}, {}];
  for (const sample of inWindow) {
    const stack = stackOf(sample.node);
    const { kind, module } = kindOf(stack);
    add(byKind, kind, step);
    if (module) add(byModule, module, step);
    // Matches the start of the labels kindOf returns, so renaming those labels would let idle and
    // collector time into the JS self-time tables.
    if (/^(idle|program|gc)/.test(kind) || !stack[0]) continue;
    add(byOwner, ownerOf(stack[0].source), step);
    add(byFunction, `${stack[0].name || '(anonymous)'} ${ownerOf(stack[0].source)}`, step);
  }
  const timers = main
    .filter((e) => e.name === 'TimerInstall' && e.ts >= t0 && e.ts < t1 && Number(e.args?.data?.timeout) >= 16)
    .map((e) => `${ms(e.ts - t0)}:${Number(e.args?.data?.timeout)}`);
  console.log(`tap → rows: ${ms(t1 - t0)} ms; main thread busy ${ms(busy)} ms, idle ${ms(t1 - t0 - busy)} ms`);
  // 4000 µs is the 4 ms of the printed label; the breakdown further down is kept for tasks over 40
  // ms.
  const long = tasks.filter((task) => task.end - task.start > 4000);
  console.log(
    `  tasks over 4 ms (ms from the tap+length): ${long.map((t) => `${ms(t.start - t0)}+${ms(t.end - t.start)}`).join(' ')}`,
  );
  const work = Object.entries(render).map(([kind, us]) => `${kind} ${ms(us)}`);
  console.log(`  rendering work (trace events, ms): ${work.join(', ')}`);
  console.log(`  profiler samples by kind (a sample every ${Math.round(step)} µs):\n${top(byKind, 10)}`);
  console.log(`  modules evaluated (by package or folder):\n${top(byModule, 12)}`);
  console.log(`  JS self time by owner:\n${top(byOwner, 14)}`);
  console.log(`  JS self time by function:\n${top(byFunction, 20)}`);
  for (const task of tasks.filter((t) => t.end - t.start > 40000)) {
    console.log(`  task at ${ms(task.start - t0)} for ${ms(task.end - task.start)} ms:`);
    console.log(taskBreakdown(task, inWindow, stackOf, step));
  }
  console.log(`  requests sent (ms from the tap, sent → answered):\n${requestsOf(events, main, t0, t1).join('\n')}`);
  console.log(`  timers set of 16 ms or more (at:timeout): ${timers.join(' ')}`);
}

async function main() {
  const saved = option('--analyse');
  // A saved trace needs neither a browser nor a build, so this comes before the check for --demo.
  if (saved) return analyse((JSON.parse(readFileSync(saved, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents);
  if (!demo) throw new Error('--demo DIST is needed');
  await withGround(demo, undefined, async (ground) => {
    for (let run = 0; run < runs; run += 1) {
      const { context, page } = await signedInPage(ground);
      try {
        if (again)
          for (const opened of ['Market', 'Asset', tab === 'Home' ? 'Market' : 'Home']) {
            await page.getByRole('tab', { name: opened }).click();
            await page.getByTestId(ROWS[opened]).first().waitFor({ timeout: 60_000 });
          }
        await page.waitForTimeout(1500);
        // Comes after the preparing taps, which therefore run before this slowdown is applied.
        await throttle(context, page);
        const cdp = await context.newCDPSession(page);
        const events: TraceEvent[] = [];
        // With ReportEvents the trace arrives through this event, so the handler is in place
        // before tracing starts.
        cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
        await cdp.send('Tracing.start', {
          transferMode: 'ReportEvents',
          traceConfig: {
            includedCategories: [
              'devtools.timeline',
              'disabled-by-default-devtools.timeline',
              'disabled-by-default-devtools.timeline.frame',
              'toplevel',
              'blink.user_timing',
              'v8.execute',
              'disabled-by-default-v8.cpu_profiler',
              'v8',
              'loading',
            ],
          },
        });
        // Must follow Tracing.start, or the marks would miss the trace, and precede the click. The
        // listener fires once, for the first pointerdown after this.
        await page.evaluate(WATCH, ROWS[tab]);
        await page.getByRole('tab', { name: tab }).click();
        // Polls every 100 ms in place of Playwright's default of every frame, which keeps the
        // wait's own work on the traced thread low.
        await page.waitForFunction(() => (window as unknown as { __rows?: boolean }).__rows === true, undefined, {
          timeout: 60_000,
          polling: 100,
        });
        // Keeps recording a little longer, so requests answered just after the rows appeared get
        // their finish event.
        await page.waitForTimeout(300);
        console.log(
          'watch:',
          (await page.evaluate(() => (window as unknown as { __why: string[] }).__why)).join(' | '),
        );
        // Listens before Tracing.end is sent, so the completion event cannot slip past. The events
        // array is complete only once this resolves.
        const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
        await cdp.send('Tracing.end');
        await done;
        // Written before the analysis, so the trace is kept even if analyse throws. File numbers
        // start at 0: three runs of t.json give t-0.json to t-2.json, while the heading below
        // counts from 1.
        if (out)
          writeFileSync(
            runs > 1 ? out.replace(/\.json$/, `-${run}.json`) : out,
            JSON.stringify({ traceEvents: events }),
          );
        console.log(`\n== ${tab}, run ${run + 1}`);
        analyse(events);
      } finally {
        // Runs after a failed run too, so its page does not stay open.
        await context.close();
      }
    }
  });
}

void main();
