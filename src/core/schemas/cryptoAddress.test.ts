/*
 * Runs typed texts through cryptoAddressProblem and compares its verdict: null, 'required' or
 * 'invalid'. The first table passes no network pattern, so only the trimming, length and character
 * rules decide there; the second test adds a pattern.
 */
import { cryptoAddressProblem } from './cryptoAddress';

const ETH = '0x52908400098527886E0F7030069857D2E4169EE7';

describe('a typed crypto address', () => {
  // The stray characters sit in the middle of the address because trim() would drop a non-breaking
  // space or a tab at either end. The length limit is inclusive: 128 passes, 129 fails.
  it.each([
    ['the address', ETH, null],
    ['blanks around it, which are dropped', `  ${ETH}\n`, null],
    ['nothing', '', 'required'],
    ['blanks only', '   ', 'required'],
    ['a blank inside', '0x5290 8400098527886E0F7030069857D2E4169EE7', 'invalid'],
    ['a tab inside', '0x5290\t8400098527886E0F7030069857D2E4169EE7', 'invalid'],
    ['a Cyrillic look-alike', '0x52908400098527886Е0F7030069857D2E4169EE7', 'invalid'],
    ['a right-to-left override', `0x5290\u202e8400098527886E0F7030069857D2E4169EE7`, 'invalid'],
    ['a zero-width space', `0x5290\u200b8400098527886E0F7030069857D2E4169EE7`, 'invalid'],
    ['an isolate mark', `0x5290\u20668400098527886E0F7030069857D2E4169EE7`, 'invalid'],
    ['a NUL', `0x5290\u00008400098527886E0F7030069857D2E4169EE7`, 'invalid'],
    ['a C1 control', `0x5290\u00858400098527886E0F7030069857D2E4169EE7`, 'invalid'],
    ['a non-breaking space', `0x5290\u00a08400098527886E0F7030069857D2E4169EE7`, 'invalid'],
    ['128 characters', 'a'.repeat(128), null],
    ['129 characters', 'a'.repeat(129), 'invalid'],
    ['5,002 characters', 'a'.repeat(5002), 'invalid'],
  ])('%s: %p', (_name, text, problem) => {
    expect(cryptoAddressProblem(text)).toBe(problem);
  });

  it("holds the address to the network's own pattern where there is one", () => {
    const pattern = /^0x[0-9a-fA-F]{40}$/;
    expect(cryptoAddressProblem(ETH, pattern)).toBeNull();
    // This text is short printable ASCII and would give null without the pattern, so 'invalid'
    // here comes from the pattern alone.
    expect(cryptoAddressProblem('bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', pattern)).toBe('invalid');
  });
});
