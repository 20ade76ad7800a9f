// npm run bench:autobuy: the plan screens (see autobuyRender.bench.tsx), run under the app's Jest set-up. Prints one
// JSON line; exits non-zero when opening the coin sheet with 500 pairs took more than 1.1 times a plain FlatList's
// first render of the same rows (medians), when pages appended to the sheet drew an old row again or none of their
// own, or when a simulation reply drew a form control of the create screen.
import { runJestBench } from './jestBench';

interface BenchResult {
  rows: number;
  openRatio: number;
  openRatioInKitFrame: number;
  rowsLoaded: number;
  oldRowDraws: number[];
  newRowDraws: number[];
  simulation: { replies: number; landed: number; controlDraws: Record<string, number>[] };
}
const result = runJestBench<BenchResult>('autobuyRender.bench.tsx', 'AUTOBUY_BENCH_OUT');
process.stdout.write(`${JSON.stringify(result)}\n`);
const controlDraws = result.simulation.controlDraws.reduce(
  (sum, reply) => sum + Object.values(reply).reduce((a, b) => a + b, 0),
  0,
);
const faults = [
  result.openRatio > 1.1 &&
    `opening the coin sheet took ${result.openRatio} times a plain FlatList ` +
      `(${result.openRatioInKitFrame} times the plain list opened in the kit's sheet frame)`,
  result.rowsLoaded !== result.rows && `${result.rowsLoaded} of ${result.rows} pairs were loaded page by page`,
  result.oldRowDraws.some((count) => count !== 0) && 'an appended page drew old rows again',
  result.newRowDraws.some((count) => count === 0) && 'an appended page drew none of its rows',
  result.simulation.landed !== result.simulation.replies &&
    `${result.simulation.landed} of ${result.simulation.replies} simulation replies landed`,
  controlDraws > 0 && `simulation replies drew form controls ${controlDraws} times`,
].filter(Boolean);
for (const fault of faults) process.stderr.write(`FAIL: ${fault}\n`);
if (faults.length > 0) process.exit(1);
