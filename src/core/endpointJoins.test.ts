/*
 * Guards the source tree against endpoint addresses joined by hand. It walks the folder above this
 * one, tests each line of the non-test TypeScript files against two patterns, and fails with the
 * places found. Sample lines first prove that the patterns still catch such joins.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Ids and names reach a path only through endpointPath and pathPart, which check and encode them.
const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, since the samples below would otherwise be reported themselves.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * A template holding only `${Endpoints.X}` passes, because the first pattern needs a character
 * other than the closing backtick after the brace.
 */
const RAW_JOINS = [
  // `${Endpoints.X}/${id}`, `${Endpoints.X}?q=${v}`, `${Endpoints.X}${suffix}`
  /\$\{\s*Endpoints\.[\w.]+\s*\}[^`]/,
  // Endpoints.X + id, Endpoints.X.concat(id)
  /Endpoints\.[\w.]+\s*(\+|\.concat\()/,
];

const rawJoinsIn = (text: string) => text.split('\n').filter((line) => RAW_JOINS.some((pattern) => pattern.test(line)));

describe('endpoints joined with raw ids', () => {
  it.each([
    '`${Endpoints.TRADE_AUTOBUY_GET_PLAN_DETAIL}/${planId}`',
    '`${Endpoints.ASSET_WALLET_BALANCE}?hidden_zero=${flag}`',
    'Endpoints.ASSET_WALLET_DETAIL_CRYPTO + "/" + sku',
    'Endpoints.MILESTONES_TRACKER.GET_SPECIFIC_USER.concat(rest)',
  ])('are caught in %s', (line) => {
    expect(rawJoinsIn(line)).toEqual([line]);
  });

  it('are found nowhere in the app', () => {
    const found = sourceFiles(SRC).flatMap((file) =>
      rawJoinsIn(readFileSync(file, 'utf8')).map((line) => `${relative(SRC, file)}: ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });
});
