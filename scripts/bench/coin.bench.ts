// Reloads the wallet rows under the coin sections, then the service health and the auto-buy plans beside the coin
// page, and prints one JSON line of renders per section for each. Run: npm run bench:coin
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
mkdirSync(join(root, 'reports'), { recursive: true });
const run = spawnSync(
  'npx',
  [
    'jest',
    '--selectProjects',
    'app',
    '--testMatch',
    '**/test/bench/coinRenders.bench.tsx',
    '**/test/bench/coinPageReloads.bench.tsx',
    '--maxWorkers=1',
  ],
  { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8', env: { ...process.env, TZ: 'Asia/Jakarta' } },
);
if (run.status !== 0) {
  process.stderr.write(run.stderr);
  process.exit(run.status ?? 1);
}
const read = (name: string) => JSON.parse(readFileSync(join(root, 'reports', name), 'utf8')) as unknown;
process.stdout.write(
  `${JSON.stringify({ walletRows: read('coin-bench.json'), healthAndPlans: read('coin-reload-bench.json') })}\n`,
);
