// npm run bench:earn-portfolio: the portfolio's estimate and a position's history (see earnPortfolioRender.bench.tsx),
// run under the app's Jest set-up. Prints one JSON line; exits non-zero when an estimate tick drew anything but its
// text, an appended page drew an old row again, or the 300-entry history took more than 1.1 times a plain FlatList.
import { runJestBench } from './jestBench';

const result = runJestBench<{
  tickCardDraws: number;
  tickRollingDraws: number;
  appendRowDraws: number;
  firstRenderRatio: number;
}>('earnPortfolioRender.bench.tsx', 'EARN_PORTFOLIO_BENCH_OUT');
process.stdout.write(`${JSON.stringify(result)}\n`);
const missed =
  result.tickCardDraws !== 0 ||
  result.tickRollingDraws !== 1 ||
  result.appendRowDraws !== 0 ||
  result.firstRenderRatio > 1.1;
if (missed) process.exit(1);
