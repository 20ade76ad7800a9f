/*
 * Checks the text helpers, mainly through tables that pair an input with its exact result. The
 * rows concentrate on edges: values that count as missing, unclosed markers, lengths right at a
 * limit and input of the wrong type. The helpers keep no state between calls, but the random
 * source does: one case queues chosen bytes in its fake so that the resulting text can be worked
 * out by hand.
 */
import { randomFake } from '@/platform/random/fake';

import {
  decodeJwt,
  formatTextWithPlaceholder,
  maskingEmail,
  randomString,
  renderMarkdownText,
  truncateString,
  unique,
  validateEmail,
  validateIsPeriodLanguageExist,
} from './text';

describe('formatTextWithPlaceholder', () => {
  // Pieces at odd positions between the "::" marks are names. "a::b" splits into "a" and "b", so
  // "b" is a name without a value and is written bare. 0, false and an empty text also count as no
  // value, and inherited members such as toString are not looked up.
  it.each([
    ['Buy ::coinName:: now', { coinName: 'BTC' }, 'Buy BTC now'],
    ['Buy ::coinName:: now', {}, 'Buy coinName now'],
    ['Earn ::rate::% on ::coin::', { rate: 5.5, coin: 'ETH' }, 'Earn 5.5% on ETH'],
    ['Count ::n::', { n: 0 }, 'Count n'],
    ['Flag ::f::', { f: false }, 'Flag f'],
    ['Empty ::e::', { e: '' }, 'Empty e'],
    ['a::b', {}, 'ab'],
    ['::toString:: ::constructor:: ::__proto__::', {}, 'toString constructor __proto__'],
    ['Hi ::hasOwnProperty::', { name: 'x' }, 'Hi hasOwnProperty'],
    ['', { any: 'x' }, 'No Text'],
    [undefined, {}, 'No Text'],
    [42, {}, 'No Text'],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(formatTextWithPlaceholder(text, values)).toBe(expected);
  });
});

describe('renderMarkdownText', () => {
  // Double markers are converted before single ones, so "__a__" is bold rather than italic. In "a
  // **b" the marker never closes, which leaves two plain runs that are not merged. In "a ****" the
  // empty bold run stays, because only empty plain runs are filtered out. Inside "**a *b* c**" the
  // italic markers are removed and the run remains bold.
  it.each([
    ['plain text', [{ text: 'plain text', type: 'normal' }]],
    [
      '__a__ *b* ^^c^^',
      [
        { text: 'a', type: 'bold' },
        { text: ' ', type: 'normal' },
        { text: 'b', type: 'italic' },
        { text: ' ', type: 'normal' },
        { text: 'c', type: 'custom' },
      ],
    ],
    [
      'a **b',
      [
        { text: 'a ', type: 'normal' },
        { text: 'b', type: 'normal' },
      ],
    ],
    [
      'a ****',
      [
        { text: 'a ', type: 'normal' },
        { text: '', type: 'bold' },
      ],
    ],
    [
      'Earn up to **12%** a year. ^^Learn more^^',
      [
        { text: 'Earn up to ', type: 'normal' },
        { text: '12%', type: 'bold' },
        { text: ' a year. ', type: 'normal' },
        { text: 'Learn more', type: 'custom' },
      ],
    ],
    ['_x_', [{ text: 'x', type: 'italic' }]],
    ['**a *b* c**', [{ text: 'a b c', type: 'bold' }]],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (text, runs) => {
    expect(renderMarkdownText(text)).toEqual(runs);
  });
});

describe('truncateString', () => {
  const hash = 'ab'.repeat(32);

  // With [10, 8] a text of 18 characters stays whole, while one of 19 loses just its middle "k". A
  // tail of 0 needs its own branch, since slice(-0) would return the whole text. A numeric text
  // such as "4" leaves only texts shorter than 4 untouched. The number 4, a pair without the
  // middle flag and a one-item array all give the error text.
  it.each([
    ['-', [10, 8], true, '-'],
    [hash, [10, 8], true, `${hash.slice(0, 10)} ... ${hash.slice(-8)}`],
    ['a'.repeat(18), [10, 8], true, 'a'.repeat(18)],
    ['abcdefghijklmnopqrs', [10, 8], true, 'abcdefghij ... lmnopqrs'],
    ['abcdef', [3, 0], true, 'abc ... '],
    ['abcdef', '4', false, 'abcd...'],
    ['abcd', '4', false, 'abcd...'],
    ['abc', '4', false, 'abc'],
    ['abcdef', 4, false, 'Length must be string / array of length 2'],
    ['abcdef', [3, 2], false, 'Length must be string / array of length 2'],
    ['abcdef', [3], true, 'Length must be string / array of length 2'],
    [undefined, [10, 8], true, undefined],
  ])('%j with %j (middle %s) gives %j', (text, length, middle, expected) => {
    expect(truncateString(text, length, middle)).toBe(expected);
  });

  it('cuts a 64-character hash to 23 characters', () => {
    // 10 from the head, 5 for " ... " and 8 from the tail make 23.
    expect(truncateString(hash, [10, 8], true)).toHaveLength(23);
  });
});

describe('maskingEmail', () => {
  it.each([
    ['john.doe@aa.bb', 'jo***@***.bb'],
    ['ab.cd@aa.bb.cc.dd', 'ab***@***.dd'],
    ['ab@aa.bb', 'ab@***.bb'],
    ['a@aa.bb', 'a@***'],
    ['', ''],
  ])('%j gives %j', (address, expected) => {
    expect(maskingEmail(address)).toBe(expected);
  });
});

describe('randomString', () => {
  // An empty argument list exercises the default of 32 characters from the full alphabet.
  it.each([
    [[9, 'numeric'], /^[0-9]{9}$/],
    [[], /^[0-9A-Za-z]{32}$/],
    [[2], /^[0-9A-Za-z]{2}$/],
    [[0], /^$/],
  ])('randomString(%j) matches %s', (args, pattern) => {
    expect(randomString(...(args as [number?, string?]))).toMatch(pattern);
  });

  it('draws from the secure random source and skips bytes that would favour some characters', () => {
    // 248 and above would make the first characters of the alphabet more likely; they are thrown away.
    randomFake.queue(new Uint8Array([0, 61, 248, 255, 62, 125, 10, 36]));
    // At least 8 bytes are requested at a time, so the queue covers the whole draw. 0 gives "0",
    // 61 gives "z", 62 wraps to "0", 125 wraps to 1, and 10 and 36 are where the capitals and the
    // small letters begin.
    expect(randomString(6)).toBe('0z01Aa');
  });

  it('uses every character of the alphabet', () => {
    // 5000 draws over 62 characters average about 80 for each, so a missing one points to the
    // alphabet or the byte limit, not to chance.
    const seen = new Set(randomString(5000));
    expect(seen.size).toBe(62);
  });
});

describe('decodeJwt', () => {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

  // The name is chosen so that the alphabets differ: "i ~" encodes to "aSB-" in the URL-safe one
  // and "aSB+" in the standard one. The 28 bytes of JSON also leave a remainder, so the standard
  // form ends in padding.
  it.each([
    ['URL-safe without padding', `h.${encode({ id: 123, name: 'Dewi ~?>' })}.s`],
    ['standard with padding', `h.${Buffer.from(JSON.stringify({ id: 123, name: 'Dewi ~?>' })).toString('base64')}.s`],
  ])('reads a payload in the %s alphabet', (_label, token) => {
    expect(decodeJwt(token)).toEqual({ id: 123, name: 'Dewi ~?>' });
  });

  // The first two have no payload part or an empty one; the third decodes well but is not JSON.
  it.each(['no-dots', 'h..s', `h.${Buffer.from('not json').toString('base64')}.s`])('fails on %j', (token) => {
    expect(() => decodeJwt(token)).toThrow();
  });
});

describe('unique', () => {
  it('keeps the last item of a key where the key first appeared', () => {
    const items = [
      { key: 'a', n: 1 },
      { key: 'b', n: 2 },
      { key: 'a', n: 3 },
    ];
    // Setting a key that a Map already holds replaces the value but keeps its place, so the third
    // item takes the first one's position.
    expect(unique(items, (item) => item.key)).toEqual([
      { key: 'a', n: 3 },
      { key: 'b', n: 2 },
    ]);
  });
});

describe('small checks', () => {
  it.each([
    [[{ name: 'Weekly' }], 'en', true],
    [[{ name: 'Mingguan' }], 'en', false],
    [[{ name: 'Mingguan' }], 'id', true],
    [[], 'en', false],
    [null, 'id', false],
  ])('periods %j in %j are in the language: %s', (periods, language, expected) => {
    expect(validateIsPeriodLanguageExist(periods, language)).toBe(expected);
  });

  it.each([
    ['John.Doe@Example.COM', true],
    ['a@[10.0.0.1]', true],
    ['"quoted name"@example.com', true],
    ['no-at-sign.example.com', false],
    ['a@b', false],
    ['a@b.c', false],
  ])('validateEmail(%j) is %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
