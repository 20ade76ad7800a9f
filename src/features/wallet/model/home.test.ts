/*
 * Checks the texts and colours the wallet home shows, mostly through tables that pair a backend
 * reply with the exact output. The first group covers the balance card, its badges and the
 * rejection reasons, the second the history and earn rows, the third the coin cards and the
 * withdrawal form row. Across them the tables pin the same habits: surplus decimals are cut rather
 * than rounded, and an unknown figure reads "-". Expected colours are read from the theme, so a
 * changed palette does not break the tests.
 */
import { Colors } from '@/theme/colors';

import { coinDetailOf, walletRowOf } from './assetSheet';
import type { AssetCard } from './sheets';
import {
  badgesOf,
  coinAmount,
  counterValue,
  earnDetailRowsOf,
  historyStatusLine,
  rejectionLinesOf,
  widgetTextsOf,
} from './home';

/**
 * Named by hue for the tables: green marks gains and earning, red losses, removals and failures,
 * yellow work in progress, and white a profit that is zero or unknown.
 */
const { $secondary: GREEN, $tertiary: RED, $white: WHITE, $textError: YELLOW } = Colors.colorScheme;

describe('the balance card', () => {
  // Columns are name, view, reply, total, profit and colour. 1234.567 must read $1,234.56, so the
  // third decimal is cut. A loss of -12.3 shows no minus: red alone tells it from a gain.
  it.each([
    [
      'rupiah',
      'summary',
      { total: '1500000.9', pnl: '25000', percentage: '1.5' },
      'Rp1,500,000',
      'Rp25,000 (1.5%)',
      GREEN,
    ],
    [
      'dollars',
      'wallet',
      { currency: 'USD', total: 1234.567, pnl: -12.3, percentage: '-0.75' },
      '$1,234.56',
      '$12.3 (0.75%)',
      RED,
    ],
    ['zero profit', 'summary', { total: 10, pnl: 0, percentage: 0 }, 'Rp10', 'Rp0 (0%)', WHITE],
    ['no percentage: no parentheses', 'wallet', { total: 10, pnl: 5 }, 'Rp10', 'Rp5', GREEN],
    [
      'earn reads the reward, no percentage',
      'earn',
      { total: 10, total_reward: '3', pnl: -9, percentage: 4 },
      'Rp10',
      'Rp3',
      GREEN,
    ],
    ['a missing total', 'summary', { pnl: 5 }, '-', 'Rp5', GREEN],
    ['a total that is not a number', 'summary', { total: 'abc', pnl: 5 }, '-', 'Rp5', GREEN],
    ['a refused reply', 'wallet', { status: false, message: 'no' }, '-', '-', WHITE],
  ])('%s', (_name, view, data, value, profit, colour) => {
    const texts = widgetTextsOf(data, view as 'summary');
    expect(texts).toMatchObject({ value, profit, profitColour: colour });
    // Follows from the expected texts, so no column is needed: the card counts as incomplete as
    // soon as its total or its profit is "-".
    expect(texts.incomplete).toBe(value === '-' || profit === '-');
  });

  // At most two images are shown and the rest are counted: three entries leave 1, six leave 4. The
  // summary leaves rupiah out of both images and count, whatever its case, while the wallet view
  // keeps it.
  it.each([
    ['summary', [], [], 0],
    [
      'summary',
      [
        { name: 'Bitcoin', image: 'b' },
        { name: 'RUPIAH', image: 'r' },
        { name: 'Ether', image: 'e' },
      ],
      ['b', 'e'],
      0,
    ],
    ['earn', [1, 2, 3].map((n) => ({ name: `c${n}`, image: `i${n}` })), ['i1', 'i2'], 1],
    ['earn', [1, 2, 3, 4, 5, 6].map((n) => ({ name: `c${n}`, image: `i${n}` })), ['i1', 'i2'], 4],
    ['wallet', [{ name: 'Rupiah', image: 'r' }], ['r'], 0],
  ])('badges in %s', (view, entries, images, more) => {
    expect(badgesOf(entries, view as 'summary')).toEqual({ images, more });
  });

  const texts = { rejected: 'Please update', checkEmail: 'Check your email' };
  // Makes numbered reasons: reasons(2) gives the messages r1 and r2.
  const reasons = (n: number) => Array.from({ length: n }, (_, i) => ({ message: `r${i + 1}` }));
  // An absent list and an empty one differ in their intro. Up to five reasons are listed in full;
  // from six on, four are kept and the rest counted, so six ends in "2 more" and seven in "3
  // more".
  it.each([
    ['no list', undefined, 'Check your email', []],
    ['none', reasons(0), 'Please update', []],
    ['five', reasons(5), 'Please update', ['• r1', '• r2', '• r3', '• r4', '• r5']],
    ['six', reasons(6), 'Check your email', ['- r1', '- r2', '- r3', '- r4', '- 2 more']],
    ['seven', reasons(7), 'Check your email', ['- r1', '- r2', '- r3', '- r4', '- 3 more']],
  ])('rejection reasons: %s', (_name, given, intro, lines) => {
    expect(rejectionLinesOf(given, texts)).toMatchObject({ intro, lines });
  });
});

describe('list rows', () => {
  // 0.123456789 at eight decimals must end in 78; rounding would give 79. Trailing zeros go, so
  // 1234.5000 reads 1,234.5.
  it.each([
    ['0.123456789', 8, '0.12345678'],
    ['1234.5000', 2, '1,234.5'],
    [undefined, 8, '-'],
    ['abc', 8, '-'],
  ])('coin amount %p at %p decimals reads %p', (value, decimals, shown) => {
    expect(coinAmount(value, decimals)).toBe(shown);
  });

  // Rupiah keeps no decimals and the dollar two. A null value gives a bare "-", without the
  // symbol.
  it.each([
    ['Rp', '1850000.75', 'Rp1,850,000'],
    ['$', '12.345', '$12.34'],
    ['', '5', '5'],
    ['Rp', null, '-'],
  ])('counter-value %p %p reads %p', (symbol, value, shown) => {
    expect(counterValue(symbol, value)).toBe(shown);
  });

  // Finished statuses give null, so the row has no status line. "Removing" needs both the name
  // Remove and a minus sign; with a plus the same status reads "Processing".
  it.each([
    ['completed', 'Buy', '+', null],
    ['SETTLED', 'Buy', '+', null],
    ['selesai', 'Buy', '+', null],
    ['processing', 'Remove', '-', { text: 'Removing', colour: RED }],
    ['processing', 'Remove', '+', { text: 'Processing', colour: YELLOW }],
    ['pending', 'Buy', '+', { text: 'Pending', colour: YELLOW }],
    ['failed', 'Buy', '+', { text: 'Failed', colour: RED }],
  ])('status %p of %p (%p) gives %p', (status, name, sign, line) => {
    expect(historyStatusLine(status, name, sign)).toEqual(line);
  });

  it.each([
    [{ type: 'Flexi', status: 'Earning', apy: 5, total_reward: '5' }, ['Flexi', 'Earning', '5.0%', '5'], GREEN],
    [
      { type: 'Flexi', status: 'Earning', apy: 5, total_reward: '1500', ticker: 'ADA' },
      ['Flexi', 'Earning', '5.0%', '1,500 ADA'],
      GREEN,
    ],
    [
      { status: 'Processing', apy: '4.25', total_reward: '0.000001239' },
      ['-', 'Processing', '4.2%', '0.00000123'],
      YELLOW,
    ],
    [{ status: 'Removing' }, ['-', 'Removing', '-', '-'], RED],
  ])('earn detail %p', (content, values, statusColour) => {
    const rows = earnDetailRowsOf(content);
    expect(rows.map((row) => row.value)).toEqual(values);
    // Rows are read by position: the second is the status and the fourth the total reward, so
    // reordering them breaks these checks.
    expect(rows[1].colour).toBe(statusColour);
    expect(rows[3].isBalance).toBe(values[3] !== '-');
  });
});

describe('the asset sheet', () => {
  // The label function returns a constant, so "label" in the expected cards shows where its result
  // lands.
  const coinTexts = { active: 'Active', inactive: 'Non-active', autoBuyLabel: () => 'label' };
  // An absent member gives no card, but an empty object does give one. The tiny negative is passed
  // as a number on purpose of its form: JavaScript writes it as -2e-8, and the card must still
  // spell out all eight decimals.
  it.each([
    ['none of the cards', { ticker: 'BTC' }, []],
    [
      'all three',
      {
        ticker: 'BTC',
        earn: { type: 'Flexi', percentage: 5 },
        trade: { name: 'BTC/IDR', value: '1500000.123', percentage: -2 },
        auto_buy: { name: 'BTC', available: true },
      },
      ['Earn BTC Flexi 5%', 'Trade BTC/IDR Rp1,500,000.123 -2%', 'Auto-Buy BTC label Active'],
    ],
    // A holding worth less than it cost: the minus leads the rupiah.
    [
      'a trade below zero',
      { trade: { name: 'Bitcoin', value: '-2.5', percentage: -2.5 } },
      ['Trade Bitcoin -Rp2.5 -2.5%'],
    ],
    [
      'a trade of a fraction below zero',
      { trade: { name: 'Bitcoin', value: -0.00000002 } },
      ['Trade Bitcoin -Rp0.00000002 -'],
    ],
    [
      'empty members',
      { ticker: 'ETH', earn: {}, trade: {}, auto_buy: { available: false } },
      // Figures the reply did not give are unknown: "-", never "0%" or "Rp0".
      ['Earn ETH  -', 'Trade  - -', 'Auto-Buy  label Non-active'],
    ],
  ])('coin cards: %s', (_name, reply, cards) => {
    const detail = coinDetailOf(reply, coinTexts);
    // Joins four fields into one string per card, so a double space in the expected text stands
    // for an empty field.
    expect(
      (detail.data as AssetCard[]).map((card) => `${card.title} ${card.ticker} ${card.label} ${card.value}`),
    ).toEqual(cards);
  });

  it('the withdrawal form row: defaults for the members a list row lacks', () => {
    // The `id` becomes `sku`, and the flat `base_asset` moves under `active` and also supplies the
    // ticker. The null members are part of the contract: toEqual would fail if one were undefined.
    expect(walletRowOf({ id: 'btc', base_asset: { ticker: 'BTC', value: '1' } })).toEqual({
      balances: { base_asset: { active: { ticker: 'BTC', value: '1' } }, quote_asset: { active: null } },
      have_history: null,
      hide_depo_wd: true,
      image: '',
      is_fiat: null,
      name: '',
      price: { pair: null, value: null },
      setting: null,
      sku: 'btc',
      ticker: 'BTC',
    });
  });
});
