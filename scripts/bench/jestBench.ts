// Runs one render bench (a *.bench.tsx beside this file) under the app's own Jest set-up and reads the JSON it wrote
// to the file named by its output variable. Jest's output is printed only when the bench wrote nothing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

/**
 * `--production` (or BENCH_REACT_BUILD=production) runs a bench under React's production build: React, its JSX
 * runtimes and the test renderer load their production files. NODE_ENV stays "test", which the animation library's
 * Jest set-up needs. The production build has no `act`, so a bench then runs only its first-render comparisons.
 */
export const productionReact = process.argv.includes('--production') || process.env.BENCH_REACT_BUILD === 'production';

/**
 * `--first-renders-only` (always so under the production build) runs a bench's first-render comparison alone,
 * without its other checks, as the list medians do (see listMedians.ts).
 */
export const firstRendersOnly =
  productionReact || process.argv.includes('--first-renders-only') || process.env.BENCH_FIRST_RENDERS_ONLY === '1';

const PRODUCTION_REACT = {
  '^react$': '<rootDir>/node_modules/react/cjs/react.production.js',
  '^react/jsx-runtime$': '<rootDir>/node_modules/react/cjs/react-jsx-runtime.production.js',
  '^react/jsx-dev-runtime$': '<rootDir>/node_modules/react/cjs/react-jsx-dev-runtime.production.js',
  '^react-test-renderer$': '<rootDir>/node_modules/react-test-renderer/cjs/react-test-renderer.production.js',
};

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
      ...(productionReact && {
        moduleNameMapper: { ...(projects[0].moduleNameMapper as object), ...PRODUCTION_REACT },
      }),
    }),
  );
  const run = spawnSync('npx', ['jest', '--config', config, '--runInBand', '--silent'], {
    cwd: root,
    env: {
      ...process.env,
      [outVariable]: out,
      BENCH_REACT_BUILD: productionReact ? 'production' : 'development',
      BENCH_FIRST_RENDERS_ONLY: firstRendersOnly ? '1' : '0',
    },
    encoding: 'utf8',
  });
  try {
    return JSON.parse(readFileSync(out, 'utf8')) as Result;
  } catch {
    process.stderr.write(run.stdout + run.stderr);
    process.exit(1);
  }
}
