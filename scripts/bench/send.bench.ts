// npm run bench:send: the crypto send screen and its address book (see sendRender.bench.tsx), run under the app's
// Jest set-up. Prints one JSON line; exits non-zero when an amount keystroke drew the coin card or the info card,
// a swipe on one of ten rows drew another row, or a 100 KB paste into the address took more than 50 ms (median).
import { runJestBench } from './jestBench';

const result = runJestBench<{
  coinCardDraws: number;
  infoCardDraws: number;
  otherRowDrawsOnSwipe: number;
  pasteMedianMs: number;
}>('sendRender.bench.tsx', 'SEND_BENCH_OUT');
process.stdout.write(`${JSON.stringify(result)}\n`);
const missed =
  result.coinCardDraws !== 0 ||
  result.infoCardDraws !== 0 ||
  result.otherRowDrawsOnSwipe !== 0 ||
  result.pasteMedianMs > 50;
if (missed) process.exit(1);
