// npm run bench:wallet-detail: a wallet's history (see walletDetailRender.bench.tsx), run under the app's Jest set-up.
// Prints one JSON line; exits non-zero when the 1,000-row history took more than 1.1 times a plain FlatList of the
// same rows, or an appended page of 20 drew an old row again.
import { firstRendersOnly, runJestBench } from './jestBench';

const result = runJestBench<{ firstRenderRatio: number; oldRowDraws?: number[] }>(
  'walletDetailRender.bench.tsx',
  'WALLET_DETAIL_BENCH_OUT',
);
process.stdout.write(`${JSON.stringify(result)}\n`);
const missed =
  result.firstRenderRatio > 1.1 || (!firstRendersOnly && (result.oldRowDraws ?? [1]).some((count) => count !== 0));
if (missed) process.exit(1);
