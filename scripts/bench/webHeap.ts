// Signed in on the demo build (unthrottled), round trips from the market tab, each as a user walks it: Bitcoin's row
// to its coin page until Buy shows, Buy to the amount entry, back twice, the Asset tab's history to its first row,
// back, and the Market tab again. After each trip the heap is read after two forced collections. Reports the heap
// after trips 20 and 40 against the first, and the growth a trip from trip 20 to 40; exits non-zero past the goals.
// The whole heap holds the engine's compiled code too, which grows while more of the app's functions get hot enough
// to be optimised (run with --js-flags "--no-sparkplug --no-maglev --no-turbofan" and it stays flat); so heap
// snapshots after trips 1, 20 and 40 also give what the page's own objects and strings take, without the code, and
// the goals are held to that. --snapshots DIR keeps the snapshots and lists what grew most between 20 and 40.
// Run: npx tsx scripts/bench/webHeap.ts DEMO_DIST [--trips 40] [--runs 1] [--snapshots DIR]
import { createWriteStream, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { signedInPage, spread, withGround, type Ground } from './webSignedIn';

const GOALS = { ratioAt40: 1.2, growthPerTripKb: 10 };
const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function trip(page: Page) {
  await shown(page, 'market-row-BTC-press').click({ timeout: 30_000 });
  const footer = shown(page, 'coin-footer');
  await footer.getByText('Buy', { exact: true }).click({ timeout: 30_000 });
  const entry = shown(page, 'trade-input-amount-screen');
  await entry.getByTestId('keypad-key-1').first().waitFor({ timeout: 30_000 });
  await entry.getByTestId('header-base-back').click();
  await page.getByTestId('trade-input-amount-screen').waitFor({ state: 'detached', timeout: 30_000 });
  await shown(page, 'trade-header-back').click({ timeout: 30_000 });
  await page.getByTestId('coin-detail-screen').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('bottom-tab-bar-wallet-testId').click();
  await shown(page, 'wallet-history').click({ timeout: 30_000 });
  await shown(page, 'asset-history-row-0').waitFor({ timeout: 30_000 });
  await shown(page, 'action-bar-back').click();
  await page.getByRole('tab', { name: 'Market' }).click();
  await shown(page, 'market-row-BTC-press').waitFor({ timeout: 30_000 });
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function snapshot(cdp: CDPSession, file: string) {
  const out = createWriteStream(file);
  const onChunk = ({ chunk }: { chunk: string }) => out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await new Promise((resolve) => out.end(resolve));
}

/** Count and self size of each constructor (or closure, or string kind) in a heap snapshot. */
function tally(file: string): Map<string, { count: number; size: number }> {
  const data = JSON.parse(readFileSync(file, 'utf8')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = data.snapshot.meta.node_fields;
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((name) => fields.indexOf(name));
  const types = data.snapshot.meta.node_types[0];
  const sums = new Map<string, { count: number; size: number }>();
  for (let i = 0; i < data.nodes.length; i += width) {
    const type = types[data.nodes[i + typeAt]];
    const name = type === 'string' || type === 'number' ? `(${type})` : data.strings[data.nodes[i + nameAt]];
    const key = `${type}:${name.slice(0, 80)}`;
    const sum = sums.get(key) ?? { count: 0, size: 0 };
    sum.count += 1;
    sum.size += data.nodes[i + sizeAt];
    sums.set(key, sum);
  }
  return sums;
}

/** What the snapshot's objects, strings and closures take, without compiled code and the browser's own objects. */
function objectBytes(sums: Map<string, { count: number; size: number }>): number {
  let bytes = 0;
  for (const [key, { size }] of sums) if (!key.startsWith('code:') && !key.startsWith('native:')) bytes += size;
  return bytes;
}

function compareSnapshots(before: string, after: string, trips: number) {
  const a = tally(before);
  const b = tally(after);
  const grown = [...b]
    .map(([key, { count, size }]) => ({
      key,
      count: count - (a.get(key)?.count ?? 0),
      size: size - (a.get(key)?.size ?? 0),
    }))
    .filter((entry) => entry.size > 0)
    .sort((x, y) => y.size - x.size)
    .slice(0, 30);
  console.log(`grown most between the snapshots (${trips} trips apart): bytes, count, kind:name`);
  for (const { key, count, size } of grown)
    console.log(`${String(size).padStart(10)} ${String(count).padStart(7)}  ${key}`);
}

type Run = { heaps: number[]; objects: Map<number, number> };
const snapshotName = (run: number, trip: number) => `run-${run}-trip-${trip}.heapsnapshot`;

async function heapRun(ground: Ground, trips: number, snapshots: string, run: number): Promise<Run> {
  const { context, page } = await signedInPage(ground);
  try {
    await page.getByRole('tab', { name: 'Market' }).click();
    await shown(page, 'market-row-BTC-press').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    const heaps: number[] = [];
    const objects = new Map<number, number>();
    for (let i = 1; i <= trips; i += 1) {
      await trip(page);
      await page.waitForTimeout(300);
      heaps.push(await heapUsed(cdp));
      if (i === 1 || i === Math.floor(trips / 2) || i === trips) {
        const file = join(snapshots, snapshotName(run, i));
        await snapshot(cdp, file);
        objects.set(i, objectBytes(tally(file)));
        if (run > 0) rmSync(file);
      }
    }
    return { heaps, objects };
  } finally {
    await context.close();
  }
}

/** Prints one measure's ratios and growth; true when both medians meet the goals. */
function report(label: string, series: Map<number, number>[], half: number, trips: number): boolean {
  const f = (value: number) => value.toFixed(3);
  const kb = (bytes: number) => (bytes / 1024).toFixed(0);
  const atHalf = spread(series.map((at) => at.get(half)! / at.get(1)!));
  const atEnd = spread(series.map((at) => at.get(trips)! / at.get(1)!));
  const perTrip = spread(series.map((at) => (at.get(trips)! - at.get(half)!) / (trips - half)));
  const endOk = atEnd.median <= GOALS.ratioAt40;
  const growthOk = perTrip.median / 1024 <= GOALS.growthPerTripKb;
  console.log(`${label}, after ${half} trips / first trip: ${f(atHalf.min)} / ${f(atHalf.median)} / ${f(atHalf.max)}`);
  console.log(
    `${label}, after ${trips} trips / first trip: ${f(atEnd.min)} / ${f(atEnd.median)} / ${f(atEnd.max)} ` +
      `(goal ${GOALS.ratioAt40}): ${endOk ? 'met' : 'NOT MET'}`,
  );
  console.log(
    `${label}, growth a trip from trip ${half} to ${trips}: ${kb(perTrip.min)} / ${kb(perTrip.median)} / ` +
      `${kb(perTrip.max)} KB (goal ${GOALS.growthPerTripKb} KB): ${growthOk ? 'met' : 'NOT MET'}`,
  );
  return endOk && growthOk;
}

async function main() {
  const app = args[0];
  const trips = Math.max(4, Number(option('--trips')) || 40);
  const runs = Math.max(1, Number(option('--runs')) || 1);
  const kept = option('--snapshots');
  const snapshots = kept ?? mkdtempSync(join(tmpdir(), 'zolu-heap-'));
  mkdirSync(snapshots, { recursive: true });
  const half = Math.floor(trips / 2);
  const results = await withGround(
    app,
    undefined,
    async (ground) => {
      const all: Run[] = [];
      for (let run = 0; run < runs; run += 1) all.push(await heapRun(ground, trips, snapshots, run));
      return all;
    },
    option('--js-flags') ? [`--js-flags=${option('--js-flags')}`] : [],
  );
  for (const { heaps } of results)
    console.log(
      `heap after trips 1, 5, 10, ${half}, ${trips}: ` +
        [1, 5, 10, half, trips].map((n) => `${(heaps[n - 1] / 1e6).toFixed(2)} MB`).join(', '),
    );
  const whole = results.map(({ heaps }) => new Map(heaps.map((bytes, i) => [i + 1, bytes])));
  report('whole heap (with compiled code)', whole, half, trips);
  const met = report(
    'objects and strings (heap snapshots)',
    results.map(({ objects }) => objects),
    half,
    trips,
  );
  if (kept) compareSnapshots(join(kept, snapshotName(0, half)), join(kept, snapshotName(0, trips)), trips - half);
  else rmSync(snapshots, { recursive: true, force: true });
  if (!met) process.exitCode = 1;
}

void main();
