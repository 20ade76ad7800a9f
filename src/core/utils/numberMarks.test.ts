/*
 * Checks that the app's language changes the marks of figures on screen and nothing else. Each
 * display writer in the table runs once under English and once under Indonesian, while the value
 * writers must give the same pointed, ungrouped text under both. The language is module-wide state
 * in numberMarks, so it has to be set before a writer is called, not before its result is
 * compared.
 */
import { maskBalance } from '@/core/state/balanceMask';

import { amountValueText, avoidScientific, formatMoney, groupingFormat, numberCurrency, numberRound } from './format';
import { formatMoneyValue, moneyText, readMoney, readTypedAmount, rupiahText, UNKNOWN_MONEY } from './money';
import { setNumberLanguage } from './numberMarks';

// Without this reset the last "id" would stay set for whatever runs next in this module.
afterEach(() => setNumberLanguage('en'));

const grouped = (maxDecimal: number) => ({ maxDecimal, fixedDecimal: true, inCurrency: true });
/**
 * Same as `grouped` but without thousands marks: 1234.5 gives "1234.5", where grouping would give
 * "1,234.5".
 */
const coin = (maxDecimal: number) => ({ maxDecimal, fixedDecimal: true, inCurrency: false });

// Each figure as the screens draw it: [what, English, Indonesian].
const FIGURES: [string, () => string | null, string | null, string | null][] = [
  ['rupiah thousands', () => rupiahText(readMoney('55316568')), 'Rp55,316,568', 'Rp55.316.568'],
  ['rupiah below a thousand', () => rupiahText(readMoney('500')), 'Rp500', 'Rp500'],
  ['rupiah cut to whole', () => rupiahText(readMoney('150000.5')), 'Rp150,000', 'Rp150.000'],
  [
    'coin decimals',
    () => moneyText(readMoney('0.00628015'), { decimals: 8, unit: 'BTC' }),
    '0.00628015 BTC',
    '0,00628015 BTC',
  ],
  [
    'dollars fixed',
    () => moneyText(readMoney('1234.5'), { decimals: 2, prefix: '$', fixed: true }),
    '$1,234.50',
    '$1.234,50',
  ],
  ['negative', () => moneyText(readMoney('-2.5', { signed: true }), { decimals: 2, prefix: 'Rp' }), '-Rp2.5', '-Rp2,5'],
  ['unknown', () => rupiahText(UNKNOWN_MONEY), '-', '-'],
  ['unknown reply member', () => formatMoneyValue('Rp100.000', grouped(0)), null, null],
  ['tiny', () => groupingFormat(1e-7, grouped(8)), '0.0000001', '0,0000001'],
  [
    'big',
    () => groupingFormat('123456789012345678901234.5', grouped(1)),
    '123,456,789,012,345,678,901,234.5',
    '123.456.789.012.345.678.901.234,5',
  ],
  ['grouped with decimals', () => formatMoneyValue('1234567.891', grouped(2)), '1,234,567.89', '1.234.567,89'],
  ['coin ungrouped', () => groupingFormat('1234.5', coin(8)), '1234.5', '1234,5'],
  ['negative grouped', () => groupingFormat(-1234.567, grouped(2)), '-1,234.57', '-1.234,57'],
  ['counted amount', () => numberCurrency('1500.25'), '1,500.25', '1.500,25'],
  ['short form', () => formatMoney('1500000', 2), '1.5M', '1,5M'],
  ['short form below one', () => formatMoney('0.25'), '0.25', '0,25'],
  ['hidden', () => maskBalance(rupiahText(readMoney('500000')), true), '*****', '*****'],
];

describe('figures on screen follow the language', () => {
  // The table holds functions, not finished texts: a text built with the table would have been
  // written before either language was set. `_what` only feeds the test title.
  it.each(FIGURES)('%s', (_what, write, english, indonesian) => {
    setNumberLanguage('en');
    expect(write()).toBe(english);
    setNumberLanguage('id');
    expect(write()).toBe(indonesian);
  });
});

describe('amounts kept, sent or put back into a field stay in one form', () => {
  // Under "id" the reader also accepts a comma, yet the text it gets has a point. It must pass
  // that through unchanged, or a stored amount put back into the field would be refused.
  it.each(['en', 'id'])('in %s they are ungrouped with a point, and the typed-amount reader reads them', (language) => {
    setNumberLanguage(language);
    const share = amountValueText('1234.567891234', { maxDecimal: 8, fixedDecimal: true });
    expect(share).toBe('1234.56789123');
    // An absent share falls back to "", which reads as the problem "required" and fails the match.
    // The amount only has to be present; its digits are checked through `text`.
    expect(readTypedAmount(share ?? '', { decimals: 8, decimalComma: language === 'id' })).toEqual({
      amount: expect.anything(),
      text: '1234.56789123',
    });
    expect(numberRound('0.123456789', { fixedDecimal: 3 })).toBe('0.123');
    // With `maxDecimal` the result is a number and the half goes up, 1234.5 to 1235; the
    // `fixedDecimal` call above gives a text.
    expect(numberRound('1234.5', { maxDecimal: 0 })).toBe(1235);
    expect(avoidScientific(1e-7)).toBe('0.00000010');
  });
});
