// npm run bench:market: the market view with 1,000 rows (see marketRender.bench.tsx), run under the app's Jest
// set-up. Prints one JSON line and the first-render ratios; exits non-zero when an unchanged row drew again, a new
// page cost the view more commits than a plain FlatList, or the median first render of the whole view (header,
// chips, list, sheets) took more than 1.1 times a plain FlatList's over 21 pairs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the suite's own Jest set-up, read as it stands
const { projects } = require(join(root, 'jest.config.js')) as { projects: Record<string, unknown>[] };
const dir = mkdtempSync(join(tmpdir(), 'market-bench-'));
const config = join(dir, 'jest.json');
const out = join(dir, 'result.json');
writeFileSync(
  config,
  JSON.stringify({
    ...projects[0],
    rootDir: root,
    roots: ['<rootDir>/scripts/bench'],
    testMatch: ['<rootDir>/scripts/bench/marketRender.bench.tsx'],
    testTimeout: 120_000,
  }),
);
const run = spawnSync('npx', ['jest', '--config', config, '--runInBand', '--silent'], {
  cwd: root,
  env: { ...process.env, MARKET_BENCH_OUT: out },
  encoding: 'utf8',
});
const FIRST_RENDER_GOAL = 1.1;
let result:
  | {
      unchangedRowRenders: number;
      newPageCommits: { view: number; plainFlatList: number };
      firstRenderRatios: number[];
    }
  | undefined;
try {
  result = JSON.parse(readFileSync(out, 'utf8')) as typeof result;
} catch {
  process.stderr.write(run.stdout + run.stderr);
  process.exit(1);
}
process.stdout.write(`${JSON.stringify(result)}\n`);
if (!result) process.exit(1);
const ratios = [...result.firstRenderRatios].sort((a, b) => a - b);
const median = ratios[Math.floor(ratios.length / 2)];
process.stdout.write(
  `market view first render / plain FlatList: ${ratios[0]} / ${median} / ${ratios[ratios.length - 1]}x ` +
    `(min / median / max, ${ratios.length} pairs; goal median at most ${FIRST_RENDER_GOAL}x): ${median <= FIRST_RENDER_GOAL ? 'met' : 'NOT MET'}\n` +
    `commits for a new page: market view ${result.newPageCommits.view}, plain FlatList ${result.newPageCommits.plainFlatList} (goal: no more)\n`,
);
const extraCommits = result.newPageCommits.view > result.newPageCommits.plainFlatList;
if (result.unchangedRowRenders !== 0 || extraCommits || median > FIRST_RENDER_GOAL) process.exit(1);
