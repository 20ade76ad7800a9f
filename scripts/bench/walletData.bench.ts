// npm run bench:wallet-data: the asset wallets' reply of 500 entries turned into the wallet view's list, IDR first,
// and the coins beside it, with both cell writes, against a bare Object.values and one filter over the same reply.
// Prints the medians of several runs; exits non-zero when ours takes more than 1.5 times the bare pass.
import { performance } from 'node:perf_hooks';

import { createStore } from 'jotai';

import { cell } from '../../src/core/state/cell';
import { detailsList, splitIdrFirst } from '../../src/features/wallet/model/records';

const ENTRIES = 500;
const PASSES = 2000;
const RUNS = 15;
const LIMIT = 1.5;

/** A reply as the asset service keys it: numbered coins, IDR under its ticker, some named coins. */
function reply(): Record<string, unknown> {
  const details: Record<string, unknown> = {};
  for (let index = 0; index < ENTRIES; index += 1) {
    const ticker = index === 7 ? 'IDR' : `C${index}`;
    const key = index === 7 ? 'idr' : index % 3 === 0 ? `coin-${index}` : String(index + 1);
    details[key] = {
      id: index + 1,
      base_asset: { ticker, value: String(index) },
      quote_asset: { value: String(index * 10) },
    };
  }
  return { total: 1, details };
}

const store = createStore();
const all = cell<unknown[]>('bench-all', []);
const coins = cell<unknown[]>('bench-coins', []);

const isIdr = (row: unknown) =>
  ((row as { base_asset?: { ticker?: unknown } }).base_asset?.ticker as string | undefined)?.toLowerCase() === 'idr';

function ours(content: Record<string, unknown>) {
  const split = splitIdrFirst(detailsList(content.details));
  store.set(all, split.all);
  store.set(coins, split.coins);
  return split.coins.length;
}

const bare = (content: Record<string, unknown>) =>
  Object.values(content.details as Record<string, unknown>).filter(isIdr).length;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: (content: Record<string, unknown>) => number, content: Record<string, unknown>): number {
  let sink = 0;
  const started = performance.now();
  for (let pass = 0; pass < PASSES; pass += 1) sink += run(content);
  const elapsed = performance.now() - started;
  if (sink < 0) console.log(sink);
  return elapsed;
}

const content = reply();
// Warm both paths before timing.
timed(ours, content);
timed(bare, content);
const oursRuns: number[] = [];
const bareRuns: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  // Alternating, so a slow moment of the shared machine falls on both.
  bareRuns.push(timed(bare, content));
  oursRuns.push(timed(ours, content));
}
const ratio = median(oursRuns) / median(bareRuns);
const result = {
  entries: ENTRIES,
  passes: PASSES,
  runs: RUNS,
  medianOursMs: Number(median(oursRuns).toFixed(2)),
  medianBareMs: Number(median(bareRuns).toFixed(2)),
  ratio: Number(ratio.toFixed(2)),
  limit: LIMIT,
};
process.stdout.write(`${JSON.stringify(result)}\n`);
if (ratio > LIMIT) process.exit(1);
