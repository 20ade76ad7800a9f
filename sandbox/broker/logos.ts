// Real coin logos for the demo and the shots, from the MIT-licensed web3icons set (a dev dependency). The set ships
// each picture as a module holding one SVG text; the text is read out of the file, never run. A coin the set
// lacks (the made-up coins of the large market) keeps its coloured disc.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SET = join(__dirname, '..', '..', 'node_modules', '@web3icons', 'core', 'dist', 'svgs');
const SVG_TEXT = /'(<svg[\s\S]*<\/svg>)\\n'/;

const cache = new Map<string, string | undefined>();

/** The SVG text held by one module of the set, or nothing when the file is absent or holds no picture. */
export function svgOfModule(text: string): string | undefined {
  const found = SVG_TEXT.exec(text)?.[1];
  return found?.replaceAll('\\n', '\n');
}

const candidates = (ticker: string) => [
  join(SET, 'tokens', 'branded', `${ticker.toUpperCase()}.svg.js`),
  join(SET, 'networks', 'branded', `${ticker.toLowerCase()}.svg.js`),
];

/** The coin's logo as SVG text, or nothing when the set has none for its ticker. */
export function coinLogo(ticker: string): string | undefined {
  if (!/^[a-z0-9]+$/i.test(ticker)) return undefined;
  if (cache.has(ticker)) return cache.get(ticker);
  const file = candidates(ticker).find((path) => existsSync(path));
  const logo = file ? svgOfModule(readFileSync(file, 'utf8')) : undefined;
  cache.set(ticker, logo);
  return logo;
}
