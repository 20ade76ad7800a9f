// npm run bench:kyc-country: the nationality sheet with the whole country table (see kycCountryRender.bench.tsx), run
// under the app's Jest set-up. Prints one JSON line; exits non-zero when a row drew again while typing inside the
// search pause, or the list's first render took more than 1.1 times a plain FlatList's of the same names; the same
// two limits hold for the earlier flow's nationality field.
import { runJestBench } from './jestBench';

const result = runJestBench<{
  rowRendersWhileTyping: number;
  firstRenderRatio: number;
  earlierRowRendersWhileTyping: number;
  earlierFirstRenderRatio: number;
}>('kycCountryRender.bench.tsx', 'KYC_COUNTRY_BENCH_OUT');
process.stdout.write(`${JSON.stringify(result)}\n`);
const earlierMissed = result.earlierRowRendersWhileTyping !== 0 || result.earlierFirstRenderRatio > 1.1;
if (result.rowRendersWhileTyping !== 0 || result.firstRenderRatio > 1.1 || earlierMissed) process.exit(1);
