// npm run bench:referral: the referral history with 1,000 rows (see referralRender.bench.tsx), run under the app's
// Jest set-up. Prints one JSON line; exits non-zero when an appended page drew a row already shown again or the
// list's first render took more than 1.1 times a plain FlatList's.
import { firstRendersOnly, runJestBench } from './jestBench';

const result = runJestBench<{ redrawnOldRows: number; firstRenderRatio: number }>(
  'referralRender.bench.tsx',
  'REFERRAL_BENCH_OUT',
);
process.stdout.write(`${JSON.stringify(result)}\n`);
if ((!firstRendersOnly && result.redrawnOldRows !== 0) || result.firstRenderRatio > 1.1) process.exit(1);
