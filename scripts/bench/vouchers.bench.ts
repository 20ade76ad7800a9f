// npm run bench:vouchers: the voucher list with 200 vouchers (see vouchersRender.bench.tsx), run under the app's
// Jest set-up. Prints one JSON line; exits non-zero when the list's first render took more than 1.1 times a plain
// FlatList's, when an appended page drew a card already shown again, or when a search answer with the same
// vouchers drew any card again.
import { firstRendersOnly, runJestBench } from './jestBench';

const result = runJestBench<{ firstRenderRatio: number; redrawnOnAppend: number; redrawnOnSearch: number }>(
  'vouchersRender.bench.tsx',
  'VOUCHERS_BENCH_OUT',
);
process.stdout.write(`${JSON.stringify(result)}\n`);
if (
  result.firstRenderRatio > 1.1 ||
  (!firstRendersOnly && (result.redrawnOnAppend !== 0 || result.redrawnOnSearch !== 0))
)
  process.exit(1);
