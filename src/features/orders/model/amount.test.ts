/*
 * Pins the amount step's rules with tables of inputs and expected results, with no screen or
 * network involved. The keypad cases feed keys through nextAmount one at a time, so each result
 * depends on the whole sequence. The conversion and share cases fix the direction of rounding and
 * the null given for unusable input. The gate and failed-quote cases start from a complete set of
 * facts or a record and change only what the case is about, which shows which rule decides.
 */
import {
  amountNumber,
  convertAmount,
  inquiryGate,
  isZeroAmount,
  nextAmount,
  quoteFailure,
  shareOfBalance,
  type Amount,
  type AmountUnit,
  type InquiryFacts,
} from './amount';

/** Presses keys one after another as the keypad does: the amount's text with the key applied. */
function press(unit: AmountUnit, precision: number, keys: string[], start: Amount = '0'): Amount {
  return keys.reduce<Amount>((amount, key) => {
    const shown = String(amount);
    // The candidate is raw text that may be invalid, such as "05" or "1.5,"; nextAmount has to
    // clean or refuse it. A refused key returns the old amount, which the next key then builds on.
    const candidate = key === '<' ? shown.slice(0, -1) : shown + key;
    return nextAmount(unit, amount, candidate, precision);
  }, start);
}

describe('keypad', () => {
  // The toBe check tells 0 from '0', so the table also fixes the type: numbers for fiat, text for
  // crypto. In the six-digit case the length limit is 6 + 8 = 14 characters: "123456.1234567" just
  // fits, and the eighth decimal would make 15. With precision 0 the comma still gives "0.", but
  // "0.5" has one decimal too many and is refused.
  it.each<[string, AmountUnit, number, string[], Amount]>([
    ['IDR digits', 'fiat', 0, ['1', '0', '0', '0', '0', '0'], 100000],
    ['IDR backspace to nothing', 'fiat', 0, ['1', '0', '0', '0', '0', '0', '<', '<', '<', '<', '<', '<'], 0],
    ['IDR leading zero', 'fiat', 0, ['0', '7'], 7],
    ['IDR at 15 digits takes no more', 'fiat', 0, [...'999999999999999', '9'], 999999999999999],
    ['coin comma on 0', 'crypto', 8, [','], '0.'],
    ['coin ninth decimal refused', 'crypto', 8, [',', ...'123456789'], '0.12345678'],
    ['coin second comma refused', 'crypto', 8, ['1', ',', '5', ','], '1.5'],
    ['coin 0 then 5', 'crypto', 8, ['5'], '5'],
    ['coin six whole digits fit seven decimals', 'crypto', 8, [...'123456', ',', ...'12345678'], '123456.1234567'],
    ['coin precision 0: comma, then no digit', 'crypto', 0, [',', '5'], '0.'],
    ['coin backspace past the first character', 'crypto', 8, ['<'], ''],
  ])('%s', (_, unit, precision, keys, expected) => {
    expect(press(unit, precision, keys)).toBe(expected);
  });

  it.each<[Amount, boolean]>([
    ['0', true],
    [0, true],
    ['', true],
    ['0.', true],
    ['0.00000001', false],
    [1, false],
  ])('%p counts as zero: %p', (amount, zero) => expect(isZeroAmount(amount)).toBe(zero));
});

describe('unit swap and shares, in decimals', () => {
  // The first two rows make a round trip that loses a rupiah: 100000 / 300000000 is cut to
  // 0.00033333, and that times the price is 99999. The 0.07 row guards the rounding up: in floats
  // the product is 7.000000000000001, which would become 8.
  it.each<[string, Amount, AmountUnit, unknown, number, Amount | null]>([
    ['IDR to coin rounds down', 100000, 'crypto', 300000000, 8, '0.00033333'],
    ['coin back to IDR rounds up', '0.00033333', 'fiat', 300000000, 8, 99999],
    // 0.1 × 3 is 0.30000000000000004 in floats, which would round up to 1 rupiah too many.
    ['no float drift on the way up', '0.1', 'fiat', 3, 8, 1],
    ['0.07 × 100 is 7, not 8', '0.07', 'fiat', '100', 8, 7],
    ['no price gives no number', 100000, 'crypto', 0, 8, null],
    ['a price that is no number gives none', 100000, 'crypto', 'abc', 8, null],
  ])('%s', (_, amount, to, price, precision, expected) => {
    expect(convertAmount(amount, to, price, precision)).toBe(expected);
  });

  // Halves are rounded down so a share can't exceed the balance: 1000001 / 2 is 500000.5 and gives
  // 500000, and 0.00000003 / 2 is cut to 0.00000001. A balance that can't be read gives null, not
  // 0.
  it.each<[string, 'buy' | 'sell', unknown, boolean, number, Amount | null]>([
    ['50% of odd rupiah rounds down', 'buy', '1000001', true, 0, 500000],
    ['100% of rupiah', 'buy', '5000000', false, 0, 5000000],
    ['50% of a coin to its precision', 'sell', '0.00000003', true, 8, '0.00000001'],
    ['50% of 0.3 exactly', 'sell', '0.3', true, 8, '0.15'],
    ['100% of a coin trims zeros', 'sell', '1.50000000', false, 8, '1.5'],
    ['unknown balance gives nothing', 'buy', undefined, true, 0, null],
    ['a non-numeric balance gives nothing', 'sell', 'n/a', false, 8, null],
  ])('%s', (_, side, balance, half, precision, expected) => {
    expect(shareOfBalance(side, balance, half, precision)).toBe(expected);
  });

  it('a body amount prints back to its digits', () => {
    // The request body carries a number, so its printed form must match what was typed. Fifteen
    // nines still fit below 2^53, where whole numbers stay exact.
    expect(String(amountNumber('0.00033333'))).toBe('0.00033333');
    expect(String(amountNumber(999999999999999))).toBe('999999999999999');
  });
});

describe('the gates of Continue, in order', () => {
  const open = { trade: true, buy: true, sell: true };
  // The defaults pass each gate, so an empty override ends in 'quote'. The spread is shallow: an
  // override of health replaces the whole map, which is why cases closing one service spread
  // `open` first, and those leaving a flag out test its absence.
  const facts = (over: Partial<InquiryFacts>): InquiryFacts => ({
    health: open,
    isUserLevel9: false,
    side: 'buy',
    amount: 100000,
    inFlight: false,
    ...over,
  });
  // Cases with two obstacles prove the order: trade service, zero amount, the side's service, then
  // a quote in flight. For example, amount 0 with buy closed gives 'none', because the zero check
  // runs before the side's.
  it.each<[string, Partial<InquiryFacts>, ReturnType<typeof inquiryGate>]>([
    [
      'trade closed comes before a zero amount',
      { health: { ...open, trade: false }, amount: '0' },
      { kind: 'sheet', sheet: 'trade' },
    ],
    [
      'a health reply without trade is closed',
      { health: { buy: true, sell: true } },
      { kind: 'sheet', sheet: 'trade' },
    ],
    ['a health reply without the side is closed', { health: { trade: true } }, { kind: 'sheet', sheet: 'buy' }],
    ['a zero amount does nothing', { amount: '' }, { kind: 'none' }],
    ['zero comes before a closed side', { health: { ...open, buy: false }, amount: 0 }, { kind: 'none' }],
    ['buy closed', { health: { ...open, buy: false } }, { kind: 'sheet', sheet: 'buy' }],
    [
      'sell closed',
      { side: 'sell', amount: '0.1', health: { ...open, sell: false } },
      { kind: 'sheet', sheet: 'sell' },
    ],
    [
      'a closed side comes before a quote in flight',
      { inFlight: true, health: { ...open, buy: false } },
      { kind: 'sheet', sheet: 'buy' },
    ],
    ['a quote in flight holds a second', { inFlight: true }, { kind: 'none' }],
    [
      'level 9 passes closed services',
      { isUserLevel9: true, health: { trade: false, buy: false, sell: false } },
      { kind: 'quote' },
    ],
    ['open asks for a quote', {}, { kind: 'quote' }],
  ])('%s', (_, over, expected) => {
    expect(inquiryGate(facts(over))).toEqual(expected);
  });
});

describe('a failed quote', () => {
  // Mirrors the fields quoteFailure reads, with the broker's reply under
  // debugData.responseContent. `more` is spread last so a case can add a flag such as malformed.
  const record = (statusCode: number, body: unknown, more: object = {}) => ({
    statusCode,
    errorMessage: 'Something went wrong!',
    debugData: { responseContent: body },
    ...more,
  });
  // The coin sheet needs a 4xx status and an object body with no message text. Status 0 means no
  // reply, and the 502 body is a string, so both fall back to errorMessage in a toast.
  it.each<[string, unknown, ReturnType<typeof quoteFailure>]>([
    [
      'the broker message',
      record(422, { status: false, message: 'Too small' }),
      { kind: 'toast', message: 'Too small' },
    ],
    [
      'a refusal without message: the coin is closed',
      record(422, { status: false, message: '' }),
      { kind: 'coinSheet' },
    ],
    [
      'no reply: the client message, no sheet',
      record(0, undefined),
      { kind: 'toast', message: 'Something went wrong!' },
    ],
    [
      'a server error page',
      record(502, '<html>', { malformed: true }),
      { kind: 'toast', message: 'Something went wrong!' },
    ],
  ])('%s', (_, failed, expected) => expect(quoteFailure(failed)).toEqual(expected));
});
