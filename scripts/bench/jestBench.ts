// Runs one render bench (a *.bench.tsx beside this file) under the app's own Jest set-up and reads the JSON it wrote
// to the file named by its output variable. Jest's output is printed only when the bench wrote nothing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

export function runJestBench<Result>(benchFile: string, outVariable: string): Result {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the suite's own Jest set-up, read as it stands
  const { projects } = require(join(root, 'jest.config.js')) as { projects: Record<string, unknown>[] };
  const dir = mkdtempSync(join(tmpdir(), 'jest-bench-'));
  const config = join(dir, 'jest.json');
  const out = join(dir, 'result.json');
  writeFileSync(
    config,
    JSON.stringify({
      ...projects[0],
      rootDir: root,
      roots: ['<rootDir>/scripts/bench'],
      testMatch: [`<rootDir>/scripts/bench/${benchFile}`],
      testTimeout: 120_000,
    }),
  );
  const run = spawnSync('npx', ['jest', '--config', config, '--runInBand', '--silent'], {
    cwd: root,
    env: { ...process.env, [outVariable]: out },
    encoding: 'utf8',
  });
  try {
    return JSON.parse(readFileSync(out, 'utf8')) as Result;
  } catch {
    process.stderr.write(run.stdout + run.stderr);
    process.exit(1);
  }
}
