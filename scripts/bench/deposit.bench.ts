// npm run bench:deposit: the e-wallet deposit's amount keypad and OVO's wait (see depositRender.bench.tsx), run under
// the app's Jest set-up. Prints one JSON line with the median key press and wait-second times; exits non-zero when a
// key press drew the keypad's keys, a second of the wait drew the screen's body, or either drew nothing it should.
import { runJestBench } from './jestBench';

const result = runJestBench<{
  pressKeyDraws: number;
  pressAmountDraws: number;
  tickBodyDraws: number;
  tickButtonDraws: number;
}>('depositRender.bench.tsx', 'DEPOSIT_BENCH_OUT');
process.stdout.write(`${JSON.stringify(result)}\n`);
const missed =
  result.pressKeyDraws !== 0 || result.pressAmountDraws < 1 || result.tickBodyDraws !== 0 || result.tickButtonDraws < 1;
if (missed) process.exit(1);
