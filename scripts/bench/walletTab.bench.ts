// npm run bench:wallet-tab: the wallet view's list of 500 wallets (see walletTabRender.bench.tsx), then the Receive
// picker of 100 rows (npm run bench:wallet-picker), each under the app's Jest set-up. Prints one JSON line each;
// exits non-zero when a list took more than 1.1 times a plain FlatList of the same rows, a reload with unchanged
// rows drew a row, a flip of hidden balances drew a shown row other than once, or a search keystroke drew a row.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { runJestBench } from './jestBench';

const result = runJestBench<{
  firstRenderRatio: number;
  reloadRowDraws: number;
  hiddenFlipDrawsPerRow: number[];
  flippedRows: number;
  shownRows: number;
}>('walletTabRender.bench.tsx', 'WALLET_TAB_BENCH_OUT');
process.stdout.write(`${JSON.stringify({ walletView: result })}\n`);
const flipOnce = result.flippedRows === result.shownRows && result.hiddenFlipDrawsPerRow.every((count) => count === 1);
const viewMissed = result.firstRenderRatio > 1.1 || result.reloadRowDraws !== 0 || !flipOnce;

const picker = spawnSync('npx', ['tsx', resolve(__dirname, 'walletPicker.bench.ts')], { stdio: 'inherit' });
if (viewMissed || picker.status !== 0) process.exit(1);
