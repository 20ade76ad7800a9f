// Reloads only the wallet rows under the coin sections and prints one JSON line of renders per section.
// Run: npm run bench:coin
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
mkdirSync(join(root, 'reports'), { recursive: true });
const run = spawnSync(
  'npx',
  ['jest', '--selectProjects', 'app', '--testMatch', '**/test/bench/coinRenders.bench.tsx', '--maxWorkers=1'],
  { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8', env: { ...process.env, TZ: 'Asia/Jakarta' } },
);
if (run.status !== 0) {
  process.stderr.write(run.stderr);
  process.exit(run.status ?? 1);
}
process.stdout.write(`${readFileSync(join(root, 'reports', 'coin-bench.json'), 'utf8')}\n`);
