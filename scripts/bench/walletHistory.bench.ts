// npm run bench:wallet-history: the picker screen and the whole history (see walletHistoryRender.bench.tsx), run
// under the app's Jest set-up. Prints one JSON line; exits non-zero when the picker's 100 rows or the history's 1,000
// took more than 1.1 times a plain FlatList of the same rows, a search keystroke drew a row, or a new history page
// drew a row of the page before.
import { firstRendersOnly, runJestBench } from './jestBench';

const result = runJestBench<{
  pickerRatio: number;
  historyRatio: number;
  keystrokeRowDraws: number;
  newPageDraws: number;
  earlierRowDraws: number;
}>('walletHistoryRender.bench.tsx', 'WALLET_HISTORY_BENCH_OUT');
process.stdout.write(`${JSON.stringify(result)}\n`);
const missed =
  result.pickerRatio > 1.1 ||
  result.historyRatio > 1.1 ||
  (!firstRendersOnly && (result.keystrokeRowDraws !== 0 || result.earlierRowDraws !== 0));
if (missed) process.exit(1);
