// npm run bench:home: the home on the app's road against the sandbox (see homeRender.bench.tsx), run under the
// app's Jest set-up. Prints one JSON line; exits non-zero when a focus or a pull drew a row whose price did not
// change, when the changed price drew no row, or when the median first draw of the home view with 10 rows took more
// than 1.2 times a plain FlatList's of them over 21 pairs (the view draws its header above the rows); and when ten ticks of the rewards card's estimate drew
// the earn badges at all, or the estimate other than ten times. With --production only the first draws are compared.
import { firstRendersOnly, runJestBench } from './jestBench';

interface Step {
  redrawn: number;
  unchanged: number;
}
interface BenchResult {
  firstRows: number;
  focus: Step;
  unchangedPulls: Step[];
  changedPull: Step;
  unchangedRowRenders: number;
  firstDrawRatios: number[];
  firstDrawRatio: number;
  badgeRenders: number;
  estimateRenders: number;
}
const result = runJestBench<BenchResult>('homeRender.bench.tsx', 'HOME_BENCH_OUT');
process.stdout.write(`${JSON.stringify(result)}\n`);
const ratios = [...result.firstDrawRatios].sort((a, b) => a - b);
process.stdout.write(
  `home view first draw / plain FlatList, 10 rows: ${ratios[0]} / ${result.firstDrawRatio} / ${ratios[ratios.length - 1]}x ` +
    `(min / median / max, ${ratios.length} pairs; goal median at most 1.2x)\n`,
);
// Under React's production build, or with --first-renders-only, the bench compares the first draws only.
const road = !firstRendersOnly;
const faults = [
  road && result.firstRows !== 10 && `the home showed ${result.firstRows} rows, not 10`,
  road && result.unchangedRowRenders > 0 && `${result.unchangedRowRenders} rows drew again with an unchanged price`,
  road && result.changedPull.redrawn - result.changedPull.unchanged < 1 && 'the moved price drew no row',
  result.firstDrawRatio > 1.2 && `first draw ${result.firstDrawRatio} times a plain FlatList's`,
  road &&
    result.badgeRenders !== 0 &&
    `the earn badges drew ${result.badgeRenders} times over ten estimate ticks, not 0`,
  road && result.estimateRenders !== 10 && `the estimate drew ${result.estimateRenders} times over ten ticks, not 10`,
].filter(Boolean);
for (const fault of faults) process.stderr.write(`FAIL: ${fault}\n`);
if (faults.length > 0) process.exit(1);
