/*
 * Pins the pure helpers behind the create screen and the coin sheet by feeding them literal inputs
 * and comparing the finished texts. Most cases are table rows, so a new rule usually needs just
 * one more row. The simulation cases share one base year and override single fields of it, while
 * the coin rows run the same pairs under different user and visibility flags.
 */
import { coinRows } from './coinRows';
import { amountFromText, defaultPeriod, nextBuyDate, simulationTexts, yearsName } from './createPlan';

/**
 * Order matters here: `defaultPeriod` takes index 1 when it exists, so the full list gives id 2
 * and the one-item slice falls back to id 1.
 */
const PERIODS = [
  { id: 1, name: 'Daily', duration: 1 },
  { id: 2, name: 'Weekly', duration: 7 },
];

describe('the amount field', () => {
  // Every non-digit is dropped before the number is read, so a decimal point joins its two sides
  // ("12.5" gives 125) and a minus sign vanishes. Leading zeros go too, which turns "Rp007" into
  // 7.
  it.each([
    ['Rp1,000,0005', 10000005],
    ['Rp', 0],
    ['', 0],
    ['-5000', 5000],
    ['12.5', 125],
    ['Rp007', 7],
  ])('"%s" reads %d', (text, amount) => {
    expect(amountFromText(text)).toBe(amount);
  });
});

describe('the default period', () => {
  it.each([
    ['the second of several', PERIODS, 2],
    ['the only one', PERIODS.slice(0, 1), 1],
    ['none of none', [], undefined],
  ])('%s', (_name, list, id) => {
    expect(defaultPeriod(list)?.id).toBe(id);
  });
});

/**
 * The fractions are chosen to tell cutting from rounding: 1350000.9 must read Rp1,350,000, and
 * 12.3456789 must read 12.3456 at four decimals and 12.345678 at six, where rounding would end in
 * 7 and 9.
 */
const YEAR = {
  principal_amount: '1200000',
  estimated_total_fiat_amount: '1350000.9',
  estimated_fiat_amount: 150000,
  profit_loss_sign: '+',
  profit_loss_amount: '12.5',
  estimated_total_crypto_amount: '12.3456789',
  average_price: '16250.75',
};

describe('the simulation texts', () => {
  // Each row's second entry is spread over `YEAR`, so an explicit `undefined` there removes the
  // base value. The sign alone sets the colour and the prefix; the amount stays positive even for
  // a loss.
  it.each<[string, object, string, Partial<ReturnType<typeof simulationTexts>>]>([
    [
      'a gain in USDT',
      {},
      'USDT',
      {
        investment: 'Rp1,200,000',
        estimatedTotal: 'Rp1,350,000',
        gainLoss: '+Rp150,000 (12.5%)',
        coinReceived: '12.345678 USDT',
        averagePrice: 'Rp16,250',
        color: 'gain',
      },
    ],
    ['a loss', { profit_loss_sign: '-' }, 'BTC', { gainLoss: '-Rp150,000 (12.5%)', color: 'loss' }],
    [
      'no sign and no change: the change unknown, never 0%',
      { profit_loss_sign: undefined, profit_loss_amount: undefined },
      'BTC',
      { gainLoss: 'Rp150,000 (-)', color: 'even' },
    ],
    ['VEX keeps 4 decimals', {}, 'VEX', { coinReceived: '12.3456 VEX' }],
    ['BTC keeps 8 decimals', {}, 'BTC', { coinReceived: '12.3456789 BTC' }],
    ['USDC keeps 6 decimals', {}, 'USDC', { coinReceived: '12.345678 USDC' }],
  ])('%s', (_name, change, ticker, expected) => {
    expect(simulationTexts([{ ...YEAR, ...change }], 0, ticker, false)).toMatchObject(expected);
  });

  // Two separate ways into the same placeholder: index 0 of an empty list has no row, and a
  // running request hides a year that is already there.
  it.each([
    ['no rows yet', [], false],
    ['a request running', [YEAR], true],
  ])('%s: zeros and white', (_name, rows, loading) => {
    expect(simulationTexts(rows, 0, 'ETH', loading)).toEqual({
      investment: '0',
      estimatedTotal: '0',
      gainLoss: '0',
      coinReceived: '0 ETH',
      averagePrice: '0',
      color: 'even',
    });
  });

  it.each([
    [0, '1 Year'],
    [1, '2 Years'],
    [4, '5 Years'],
  ])('the chip event of row %d is "%s"', (row, name) => {
    expect(yearsName(row)).toBe(name);
  });
});

describe('the next buy date', () => {
  // `Date` counts months from 0, so 11 is December and 28 December plus 7 days crosses into 2027.
  // 2028 is a leap year, which is why 28 February plus one day stays in February.
  it.each([
    ['a week after 28 December', new Date(2026, 11, 28, 9), 7, 'en', '4 Jan 2027'],
    ['in Indonesian, August', new Date(2026, 6, 30, 9), 3, 'id', '2 Ags 2026'],
    ['in Indonesian, May', new Date(2026, 4, 1, 9), 0, 'id', '1 Mei 2026'],
    ['a daily plan at the end of February', new Date(2028, 1, 28, 23), 1, 'en', '29 Feb 2028'],
  ])('%s', (_name, now, duration, language, text) => {
    expect(nextBuyDate(now, duration, language)).toBe(text);
  });
});

describe('the coin sheet rows', () => {
  const PAIRS = [
    {
      id: 101,
      coin_to_id: 1,
      name: 'Bitcoin',
      to: 'BTC',
      image: 'b.png',
      active: true,
      balance_fiat: { value: '20625000.7' },
      balance_crypto: { value: '0.0125' },
    },
    { id: 123, coin_to_id: 23, name: 'Toncoin', to: 'TON', image: 't.png', active: false },
    {
      id: 130,
      coin_to_id: 30,
      name: 'Dai',
      to: 'DAI',
      image: 'd.png',
      active: true,
      balance_fiat: { value: 0 },
      balance_crypto: { value: 'n/a' },
    },
  ];
  it.each<[string, boolean, boolean, [string, string, boolean][]]>([
    [
      'balances shown',
      false,
      false,
      [
        ['Rp20,625,000', '0.0125', true],
        // No balance in the reply is an unknown balance, not an empty one.
        ['-', '-', false],
        ['Rp0', '-', true],
      ],
    ],
    [
      'a level-9 user picks a pair under maintenance',
      true,
      false,
      [
        ['Rp20,625,000', '0.0125', true],
        ['-', '-', true],
        ['Rp0', '-', true],
      ],
    ],
    [
      'hidden balances',
      false,
      true,
      [
        ['*****', '*****', true],
        ['*****', '*****', false],
        ['*****', '*****', true],
      ],
    ],
  ])('%s', (_name, level9, hidden, expected) => {
    // Only the two balances and the active flag are compared. Hiding balances must leave the flag
    // alone, so the pair under maintenance stays false in the hidden case.
    expect(coinRows(PAIRS, level9, hidden).map((row) => [row.fiatBalance, row.cryptoBalance, row.isActive])).toEqual(
      expected,
    );
  });
});
