// npm run bench:earn-visitors: the visitors' earn list with 1,000 products (see earnVisitorsRender.bench.tsx), run
// under the app's Jest set-up. Prints one JSON line; exits non-zero when the list's first render took more than 1.1
// times a plain FlatList's of the same rows, a new sort drew again a row whose props were unchanged, or the rows
// were handed more than one column list or the list more than one row function in the mount.
import { runJestBench } from './jestBench';

const result = runJestBench<{
  firstRenderRatio: number;
  sortUnchangedRowDraws: number;
  columnLists: number;
  rowFunctions: number;
}>('earnVisitorsRender.bench.tsx', 'EARN_VISITORS_BENCH_OUT');
process.stdout.write(`${JSON.stringify(result)}\n`);
const missed =
  result.firstRenderRatio > 1.1 ||
  result.sortUnchangedRowDraws !== 0 ||
  result.columnLists !== 1 ||
  result.rowFunctions !== 1;
if (missed) process.exit(1);
