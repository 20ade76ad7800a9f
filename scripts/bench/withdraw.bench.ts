// npm run bench:withdraw: the account form's bank picker (see withdrawRender.bench.tsx), run under the app's Jest
// set-up. Prints one JSON line with the median keystroke time over five runs of a 14-letter search; exits non-zero
// when a keystroke drew a bank row that stays on the list.
import { runJestBench } from './jestBench';

const result = runJestBench<{ keystrokeRowDraws: number; medianKeystrokeMs: number; rowsLeft: number }>(
  'withdrawRender.bench.tsx',
  'WITHDRAW_BENCH_OUT',
);
process.stdout.write(`${JSON.stringify(result)}\n`);
if (result.keystrokeRowDraws !== 0) process.exit(1);
