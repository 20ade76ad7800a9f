// Builds the web app and a blank Expo app, each from a fresh cache, and compares their first load side by side:
// initial JavaScript (gzip) and first contentful paint with the CPU throttled 4x (../shared/tools/perf-web.mjs).
// Run: npm run bench:web [-- --runs 7] [-- --modules]   (--modules also lists what the app's initial JS is made of)
// Both builds a user can get are measured: the one customers run (debug tools off) and the demo's debug build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { initialModules } from './webModules';

const GOALS = { js: 2.0, fcp: 1.5 };
const root = resolve(__dirname, '../..');
const tools = resolve(process.env.PERF_TOOLS ?? join(root, '../shared/tools'));
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const listModules = args.includes('--modules');

function run(label: string, command: string, commandArgs: string[], env: NodeJS.ProcessEnv = process.env): string {
  const started = Date.now();
  const result = spawnSync(command, commandArgs, { cwd: root, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`${label} failed (exit ${result.status})`);
  }
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return result.stdout;
}

// Our own output folder: dist/ and other builds are left alone, so no lock is needed.
const out = mkdtempSync(join(tmpdir(), 'zolu-bench-web-'));
try {
  const baseline = run('blank app build', 'bash', [join(tools, 'build-baseline.sh'), join(out, 'baseline')])
    .trim()
    .split('\n')
    .pop()!;
  for (const [variant, debug] of [
    ['customer build (debug tools off)', 'false'],
    ['demo build (debug tools on)', 'true'],
  ] as const) {
    console.log(`\n== ${variant}`);
    const app = join(out, `app-${debug}`);
    const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', app, '--clear'];
    if (listModules) exportArgs.push('--source-maps');
    const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_APP_DEBUG: debug };
    run('app build', 'npx', exportArgs, env);
    const report = run('measure', 'node', [join(tools, 'perf-web.mjs'), app, baseline, String(runs)]);
    console.log(report.trim());
    const ratio = report.match(/JS gzip ([\d.]+)x, FCP ([\d.]+)x/);
    if (ratio) {
      const [js, fcp] = [Number(ratio[1]), Number(ratio[2])];
      console.log(
        `initial JS ${js.toFixed(2)}x the blank app (goal at most ${GOALS.js}x): ${js <= GOALS.js ? 'met' : 'not met'}`,
      );
      console.log(
        `first paint ${fcp.toFixed(2)}x the blank app (goal at most ${GOALS.fcp}x): ${fcp <= GOALS.fcp ? 'met' : 'not met'}`,
      );
    }
    if (listModules) {
      console.log('largest parts of the initial JS (gzip bytes of their modules):');
      for (const { owner, gzip } of initialModules(app).slice(0, 25))
        console.log(`${String(gzip).padStart(9)}  ${owner}`);
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
