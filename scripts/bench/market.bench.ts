// npm run bench:market: the market view on the app's road to 1,000 rows, then price ticks (see
// marketRender.bench.tsx), run under the app's Jest set-up. Prints one JSON line; exits non-zero when a tick drew a
// row whose price did not change, left a changed row undrawn, left any shown row with a stale price, when a new page
// cost the view more commits than a plain FlatList, or when the median first render of the whole view (header,
// chips, list, sheets) took more than 1.1 times a plain FlatList's over 21 pairs. With --production only the first
// renders are compared.
import { firstRendersOnly, runJestBench } from './jestBench';

interface BenchResult {
  changedRows: number;
  redrawnUnchanged: number;
  missedRedraw: number;
  staleRows: number;
  firstRenderRatio: number;
  firstRenderRatios: number[];
  newPageCommits: { view: number; plainFlatList: number };
}
const result = runJestBench<BenchResult>('marketRender.bench.tsx', 'MARKET_BENCH_OUT');
process.stdout.write(`${JSON.stringify(result)}\n`);
const ratios = [...result.firstRenderRatios].sort((a, b) => a - b);
process.stdout.write(
  `market view first render / plain FlatList: ${ratios[0]} / ${result.firstRenderRatio} / ${ratios[ratios.length - 1]}x ` +
    `(min / median / max, ${ratios.length} pairs; goal median at most 1.1x)\n`,
);
// Under React's production build, or with --first-renders-only, the bench compares the first renders only.
const road = !firstRendersOnly;
if (road) {
  const { view, plainFlatList } = result.newPageCommits;
  process.stdout.write(`commits for a new page: market view ${view}, plain FlatList ${plainFlatList}\n`);
}
const faults = [
  road && result.changedRows === 0 && 'no tick changed a shown price: the bench measured nothing',
  road && result.redrawnUnchanged > 0 && `${result.redrawnUnchanged} rows drew again with an unchanged price`,
  road && result.missedRedraw > 0 && `${result.missedRedraw} rows with a changed price did not draw again`,
  road && result.staleRows > 0 && `${result.staleRows} shown rows kept a stale price`,
  road &&
    result.newPageCommits.view > result.newPageCommits.plainFlatList &&
    `a new page cost the view ${result.newPageCommits.view} commits, a plain FlatList ${result.newPageCommits.plainFlatList}`,
  result.firstRenderRatio > 1.1 && `first render ${result.firstRenderRatio} times a plain FlatList's`,
].filter(Boolean);
for (const fault of faults) process.stderr.write(`FAIL: ${fault}\n`);
if (faults.length > 0) process.exit(1);
