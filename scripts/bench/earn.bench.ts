// npm run bench:earn: the earn tab with 500 products (see earnRender.bench.tsx), run under the app's Jest set-up.
// Prints one JSON line; exits non-zero when the reload's changed product did not draw again exactly once, an
// unchanged row drew again on the reload or on a search keystroke, or the list's first render took more than 1.1
// times a plain FlatList's.
import { runJestBench } from './jestBench';

const result = runJestBench<{
  reloadChangedRowDraws: number;
  reloadUnchangedRowDraws: number;
  searchUnchangedRowDraws: number;
  firstRenderRatio: number;
}>('earnRender.bench.tsx', 'EARN_BENCH_OUT');
process.stdout.write(`${JSON.stringify(result)}\n`);
const missed =
  result.reloadChangedRowDraws !== 1 ||
  result.reloadUnchangedRowDraws !== 0 ||
  result.searchUnchangedRowDraws !== 0 ||
  result.firstRenderRatio > 1.1;
if (missed) process.exit(1);
