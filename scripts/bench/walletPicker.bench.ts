// npm run bench:wallet-picker: the Receive and Send picker (see walletPickerRender.bench.tsx), run under the app's
// Jest set-up. Prints one JSON line; exits non-zero when its 100 rows took more than 1.1 times a plain FlatList of
// the same rows, a search keystroke drew a row, or a flip of hidden balances drew a shown row other than once.
import { runJestBench } from './jestBench';

const result = runJestBench<{
  firstRenderRatio: number;
  keystrokeRowDraws: number;
  hiddenFlipDrawsPerRow: number[];
  flippedRows: number;
  shownRows: number;
}>('walletPickerRender.bench.tsx', 'WALLET_PICKER_BENCH_OUT');
process.stdout.write(`${JSON.stringify(result)}\n`);
const flipOnce = result.flippedRows === result.shownRows && result.hiddenFlipDrawsPerRow.every((count) => count === 1);
const missed = result.firstRenderRatio > 1.1 || result.keystrokeRowDraws !== 0 || !flipOnce;
if (missed) process.exit(1);
