// Times the money formatters against the platform's own cached Intl.NumberFormat on the same 100,000 inputs (numbers,
// and the decimal texts the backend sends): one warm-up pass, then rounds in which the two sides alternate which goes
// first. Prints the throughput ratio (Intl's time / ours) as min / median / max over the rounds and exits non-zero
// when a median is below 1.0 (slower than Intl).
// Run: npm run bench:format [-- --rounds 9]
import { performance } from 'node:perf_hooks';

import { formatMoney, groupingFormat } from '../../src/core/utils/format';

const COUNT = 100_000;
const GOAL = 1.0;
const args = process.argv.slice(2);
const rounds = Math.max(7, Number(args[args.indexOf('--rounds') + 1]) || 9);

function values(): number[] {
  let seed = 42;
  const next = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  // Amounts from fractions of a rupiah to trillions, a tenth of them negative.
  return Array.from(
    { length: COUNT },
    () => (next() < 0.1 ? -1 : 1) * Number((10 ** (next() * 15 - 3)).toPrecision(9)),
  );
}

const numbers = values();
const texts = numbers.map((value) => value.toFixed(8));
const intl = (options: Intl.NumberFormatOptions) => new Intl.NumberFormat('en-US', options);
const floor = { roundingMode: 'floor' } as Intl.NumberFormatOptions;
const idr = intl({ maximumFractionDigits: 0, ...floor });
const twoDecimals = intl({ maximumFractionDigits: 2, ...floor });
const compact = intl({ notation: 'compact', maximumFractionDigits: 2 });

type Case = {
  name: string;
  input: (number | string)[];
  ours: (value: never) => unknown;
  theirs: (value: never) => unknown;
};
const cases: Case[] = [
  {
    name: 'rupiah, whole (groupingFormat 0 decimals)',
    input: numbers,
    ours: (v: number) => groupingFormat(v, { maxDecimal: 0, fixedDecimal: true, inCurrency: true }),
    theirs: (v: number) => idr.format(v),
  },
  {
    name: 'rupiah from decimal texts',
    input: texts,
    ours: (v: string) => groupingFormat(v, { maxDecimal: 0, fixedDecimal: true, inCurrency: true }),
    theirs: (v: string) => idr.format(v as unknown as number),
  },
  {
    name: '2 decimals, grouped (groupingFormat)',
    input: numbers,
    ours: (v: number) => groupingFormat(v, { maxDecimal: 2, fixedDecimal: true, inCurrency: true }),
    theirs: (v: number) => twoDecimals.format(v),
  },
  {
    name: 'short money form (formatMoney)',
    input: numbers,
    ours: (v: number) => formatMoney(v, 2),
    theirs: (v: number) => compact.format(v),
  },
];

let sink = 0;
function time(run: (value: never) => unknown, input: (number | string)[]): number {
  const started = performance.now();
  for (const value of input) sink += String(run(value as never)).length;
  return performance.now() - started;
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
let met = true;
console.log(
  `${COUNT.toLocaleString('en-US')} values, ${rounds} rounds; throughput of ours / cached Intl.NumberFormat\n`,
);
for (const { name, input, ours, theirs } of cases) {
  time(ours, input);
  time(theirs, input);
  const ratios: number[] = [];
  const oursMs: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    let ourTime: number;
    let theirTime: number;
    if (round % 2 === 0) {
      ourTime = time(ours, input);
      theirTime = time(theirs, input);
    } else {
      theirTime = time(theirs, input);
      ourTime = time(ours, input);
    }
    ratios.push(theirTime / ourTime);
    oursMs.push(ourTime);
  }
  const s = sorted(ratios);
  const median = s[Math.floor(s.length / 2)];
  met &&= median >= GOAL;
  console.log(
    `${name.padEnd(44)} ${s[0].toFixed(2)} / ${median.toFixed(2)} / ${s[s.length - 1].toFixed(2)}x  ` +
      `(ours ${((sorted(oursMs)[Math.floor(rounds / 2)] * 1000) / COUNT).toFixed(2)} µs/value; goal median at least ${GOAL}x): ${median >= GOAL ? 'met' : 'NOT MET'}`,
  );
}
if (sink === 0) console.log('');
if (!met) process.exitCode = 1;
