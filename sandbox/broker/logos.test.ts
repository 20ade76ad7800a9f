/*
 * Looks up tickers with coinLogo in the real icon files under node_modules, so the found cases
 * need that package installed.
 */
import { coinLogo } from './logos';

describe('the coin logos of the sandbox', () => {
  // The slashes and dots fail coinLogo's letters-and-digits check before a path is built.
  it.each([
    ['a token of the set', 'BTC', true],
    ['a coin the set has among its networks', 'TON', true],
    ['a made-up coin of the large market', 'C0024', false],
    ['a ticker that reaches out of the set', '../../package', false],
  ])('%s (%s): logo %s', (_name, ticker, found) => {
    const logo = coinLogo(ticker);
    expect(logo !== undefined).toBe(found);
    if (logo) expect(logo).toMatch(/^<svg [\s\S]*<\/svg>$/);
  });
});
