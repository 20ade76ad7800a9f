// Times the money formatters over 100,000 values against the platform's own Intl.NumberFormat.
// Run: npm run bench:format
import { performance } from 'node:perf_hooks';

import { formatMoney, groupingFormat } from '../../src/core/utils/format';

const COUNT = 100_000;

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

function time(label: string, run: (value: number) => unknown, input: number[]): number {
  for (let i = 0; i < 2000; i++) run(input[i]);
  const started = performance.now();
  for (const value of input) run(value);
  const elapsed = performance.now() - started;
  console.log(
    `${label.padEnd(44)} ${elapsed.toFixed(1).padStart(9)} ms  ${((elapsed * 1000) / input.length).toFixed(2)} µs/value`,
  );
  return elapsed;
}

const input = values();
const grouped = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 2,
  roundingMode: 'floor',
} as Intl.NumberFormatOptions);
const compact = new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 2 });

console.log(`${COUNT.toLocaleString('en-US')} values\n`);
const intlGrouped = time('Intl.NumberFormat (grouped, 2 decimals)', (v) => grouped.format(v), input);
const ours = time(
  'groupingFormat (2 decimals, trimmed, grouped)',
  (v) => groupingFormat(v, { maxDecimal: 2, fixedDecimal: true, inCurrency: true }),
  input,
);
const intlCompact = time('Intl.NumberFormat (compact, 2 decimals)', (v) => compact.format(v), input);
const money = time('formatMoney (2 decimals)', (v) => formatMoney(v, 2), input);

console.log(`\ngroupingFormat / Intl.NumberFormat: ${(ours / intlGrouped).toFixed(2)}×`);
console.log(`formatMoney / Intl.NumberFormat compact: ${(money / intlCompact).toFixed(2)}×`);
