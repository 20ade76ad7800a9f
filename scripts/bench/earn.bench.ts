// npm run bench:earn: the earn tab with 500 products (see earnRender.bench.tsx), run under the app's Jest set-up.
// Prints one JSON line; exits non-zero when the reload's changed product did not draw again exactly once, an
// unchanged row drew again on the reload or on a search keystroke, or the list's first render took more than 1.1
// times a plain FlatList's.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the suite's own Jest set-up, read as it stands
const { projects } = require(join(root, 'jest.config.js')) as { projects: Record<string, unknown>[] };
const dir = mkdtempSync(join(tmpdir(), 'earn-bench-'));
const config = join(dir, 'jest.json');
const out = join(dir, 'result.json');
writeFileSync(
  config,
  JSON.stringify({
    ...projects[0],
    rootDir: root,
    roots: ['<rootDir>/scripts/bench'],
    testMatch: ['<rootDir>/scripts/bench/earnRender.bench.tsx'],
    testTimeout: 120_000,
  }),
);
const run = spawnSync('npx', ['jest', '--config', config, '--runInBand', '--silent'], {
  cwd: root,
  env: { ...process.env, EARN_BENCH_OUT: out },
  encoding: 'utf8',
});
let result:
  | {
      reloadChangedRowDraws: number;
      reloadUnchangedRowDraws: number;
      searchUnchangedRowDraws: number;
      firstRenderRatio: number;
    }
  | undefined;
try {
  result = JSON.parse(readFileSync(out, 'utf8')) as typeof result;
} catch {
  process.stderr.write(run.stdout + run.stderr);
  process.exit(1);
}
process.stdout.write(`${JSON.stringify(result)}\n`);
const missed =
  !result ||
  result.reloadChangedRowDraws !== 1 ||
  result.reloadUnchangedRowDraws !== 0 ||
  result.searchUnchangedRowDraws !== 0 ||
  result.firstRenderRatio > 1.1;
if (missed) process.exit(1);
