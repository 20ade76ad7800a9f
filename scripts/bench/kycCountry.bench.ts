// npm run bench:kyc-country: the nationality sheet with the whole country table (see kycCountryRender.bench.tsx), run
// under the app's Jest set-up. Prints one JSON line; exits non-zero when a row drew again while typing inside the
// search pause, or the list's first render took more than 1.1 times a plain FlatList's of the same names.
import { runJestBench } from './jestBench';

const result = runJestBench<{ rowRendersWhileTyping: number; firstRenderRatio: number }>(
  'kycCountryRender.bench.tsx',
  'KYC_COUNTRY_BENCH_OUT',
);
process.stdout.write(`${JSON.stringify(result)}\n`);
if (result.rowRendersWhileTyping !== 0 || result.firstRenderRatio > 1.1) process.exit(1);
