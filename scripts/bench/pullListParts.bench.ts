// npm run bench:pull-list-parts: the first-render cost of each part of the kit's pull-to-refresh list over a plain
// FlatList of the same 1,000 history rows (see pullListPartsRender.bench.tsx), run under the app's Jest set-up.
// Prints one JSON line of medians over 21 pairs each; it measures and has no goal of its own.
import { runJestBench } from './jestBench';

const result = runJestBench<Record<string, { firstRenderRatio: number }>>(
  'pullListPartsRender.bench.tsx',
  'PULL_PARTS_BENCH_OUT',
);
process.stdout.write(`${JSON.stringify(result)}\n`);
