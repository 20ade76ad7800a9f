// npm run bench:list-medians: each list screen's first render against a plain FlatList of the same rows, run several
// times under both React builds (each run the bench's own median over its pairs, its other checks left out), and the
// median of the runs printed with their spread. It measures and has no goal of its own; each bench keeps its goal.
//   --runs N          runs of each bench under each build (default 5)
//   --parallel N      benches run at once (default 1; more is faster and noisier)
//   --only a,b        those benches alone (names as in the table below)
//   --build name      development or production alone
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');
const median = (sorted: number[]) => sorted[Math.floor(sorted.length / 2)];

type Read = (result: Record<string, unknown>) => Record<string, number>;
const ratioOf =
  (key: string): Read =>
  (result) => ({ firstRender: result[key] as number });
const partsOf: Read = (result) =>
  Object.fromEntries(
    Object.entries(result).map(([part, figures]) => [part, (figures as { firstRenderRatio: number }).firstRenderRatio]),
  );

const BENCHES: Record<string, { file: string; read: Read }> = {
  home: { file: 'home.bench.ts', read: ratioOf('firstDrawRatio') },
  market: { file: 'market.bench.ts', read: ratioOf('firstRenderRatio') },
  'wallet-detail': { file: 'walletDetail.bench.ts', read: ratioOf('firstRenderRatio') },
  'wallet-history': {
    file: 'walletHistory.bench.ts',
    read: (result) => ({ history: result.historyRatio as number, picker: result.pickerRatio as number }),
  },
  referral: { file: 'referral.bench.ts', read: ratioOf('firstRenderRatio') },
  vouchers: { file: 'vouchers.bench.ts', read: ratioOf('firstRenderRatio') },
  'pull-list-parts': { file: 'pullListParts.bench.ts', read: partsOf },
};
const BUILDS = ['development', 'production'] as const;

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}
const runs = Number(option('--runs') ?? 5);
const parallel = Number(option('--parallel') ?? 1);
const only = option('--only')?.split(',') ?? Object.keys(BENCHES);
const builds = BUILDS.filter((build) => (option('--build') ?? build) === build);
const unknown = only.filter((name) => !(name in BENCHES));
if (unknown.length > 0 || builds.length === 0 || !(runs >= 1) || !(parallel >= 1)) {
  process.stderr.write(`unknown bench or option: ${unknown.join(', ') || process.argv.slice(2).join(' ')}\n`);
  process.exit(2);
}

interface Job {
  bench: string;
  build: (typeof BUILDS)[number];
}

/** One run of a bench: its first JSON line, or null when it printed none. */
function runOnce({ bench, build }: Job): Promise<Record<string, unknown> | null> {
  const file = resolve(root, 'scripts', 'bench', BENCHES[bench].file);
  const args = ['tsx', file, '--first-renders-only', ...(build === 'production' ? ['--production'] : [])];
  return new Promise((done) => {
    const child = spawn('npx', args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.resume();
    child.on('close', () => {
      try {
        done(JSON.parse(out.split('\n')[0]) as Record<string, unknown>);
      } catch {
        done(null);
      }
    });
  });
}
async function main() {
  // The runs interleave benches and builds, so that a slow spell of the machine falls on all of them alike.
  const jobs: Job[] = [];
  for (let run = 0; run < runs; run += 1)
    for (const bench of only) for (const build of builds) jobs.push({ bench, build });
  const figures = new Map<string, number[]>();
  let failed = 0;
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next];
      next += 1;
      const result = await runOnce(job);
      if (!result) {
        failed += 1;
        continue;
      }
      for (const [part, ratio] of Object.entries(BENCHES[job.bench].read(result))) {
        if (typeof ratio !== 'number') continue;
        const key = `${job.bench}${part === 'firstRender' ? '' : `.${part}`} ${job.build}`;
        figures.set(key, [...(figures.get(key) ?? []), ratio]);
      }
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  process.stdout.write('first render / plain FlatList: median of the runs (min / max, runs)\n');
  for (const [key, ratios] of [...figures].sort(([a], [b]) => a.localeCompare(b))) {
    const sorted = [...ratios].sort((a, b) => a - b);
    process.stdout.write(
      `${key.padEnd(44)} ${median(sorted).toFixed(3)}x  (${sorted[0].toFixed(3)} / ${sorted[sorted.length - 1].toFixed(3)}, ${sorted.length})\n`,
    );
  }
  if (failed > 0) process.stderr.write(`${failed} runs printed no result\n`);
}

void main();
