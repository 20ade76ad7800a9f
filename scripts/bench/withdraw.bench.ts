// npm run bench:withdraw, run under the app's Jest set-up: the account form's bank picker (withdrawRender.bench.tsx)
// and the rupiah withdrawal's PIN and e-mail code steps (withdrawStepsRender.bench.tsx). Prints one JSON line: the
// median keystroke time over five runs of a 14-letter search and the draws of a keystroke, a keypad press and a
// resend tick. Exits non-zero when a keystroke drew a bank row that stays on the list, when a press drew more than
// the code cells or a tick more than the resend line, or when either drew nothing.
import { runJestBench } from './jestBench';

const banks = runJestBench<{ keystrokeRowDraws: number; medianKeystrokeMs: number; rowsLeft: number }>(
  'withdrawRender.bench.tsx',
  'WITHDRAW_BENCH_OUT',
);
const steps = runJestBench<{
  atEmailStep: boolean;
  pressOtherDraws: number;
  pressesWithoutCells: number;
  tickOtherDraws: number;
  ticksWithoutLine: number;
}>('withdrawStepsRender.bench.tsx', 'WITHDRAW_STEPS_BENCH_OUT');
process.stdout.write(`${JSON.stringify({ ...banks, ...steps })}\n`);
const missed =
  banks.keystrokeRowDraws !== 0 ||
  !steps.atEmailStep ||
  steps.pressOtherDraws !== 0 ||
  steps.pressesWithoutCells !== 0 ||
  steps.tickOtherDraws !== 0 ||
  steps.ticksWithoutLine !== 0;
if (missed) process.exit(1);
