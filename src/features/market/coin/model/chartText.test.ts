/*
 * Pins the chart section's texts and choices: the cursor's price and time, the default price, the
 * points, the offered ranges and the rising or falling look. The price and time cases build a
 * formatter first and then call it with a cursor value, as the chart does, so they cover both what
 * is captured and what arrives per move. Expected times are built from local date parts, which
 * keeps them independent of the machine's time zone.
 */
import {
  activeChartDataOf,
  chartPointsOf,
  defaultPrice,
  makeDatetimeFormatter,
  makePriceFormatter,
  performanceLook,
  pricePrecision,
  recordTimeText,
  timeLabelList,
} from './chartText';

describe('the cursor price text', () => {
  // The fallback is used only for an empty cursor value; "abc" gives Rp0 without trying it. In
  // 999999.50 the first decimal, 5, starts a carry that passes through six nines and adds a
  // leading 1.
  it.each([
    ['a small price without trailing zeros', 0, '0.01234', 'Rp0.01234'],
    ['a large price at the nearest whole rupiah, halves up', 0, '1234567.50', 'Rp1,234,568'],
    ['a price just below a half', 0, '1234567.49', 'Rp1,234,567'],
    ['a carry through every digit', 0, '999999.50', 'Rp1,000,000'],
    ['no cursor: the default price', 1234567.5, '', 'Rp1,234,568'],
    ['no cursor and no price', 0, '', 'Rp0'],
    ['not a number', 0, 'abc', 'Rp0'],
    ['no cursor: a default price below 1e-6, written out', 1e-7, '', 'Rp0.0000001'],
    ['no cursor: a tiny default price given as text', '0.00000012', '', 'Rp0.00000012'],
  ])('%s', (_case, fallback, value, text) => {
    expect(makePriceFormatter(fallback)({ value })).toBe(text);
  });

  // Rounding and grouping come first and the marks are swapped last, so both languages must show
  // the same digits.
  it.each([
    ['en', '1234567.50', 'Rp1,234,568'],
    ['en', '0.01234', 'Rp0.01234'],
    ['id', '1234567.50', 'Rp1.234.568'],
    ['id', '0.01234', 'Rp0,01234'],
  ])('in %s writes %s as %s', (language, value, text) => {
    expect(makePriceFormatter(0, false, language)({ value })).toBe(text);
  });

  it('leaves a price below 1 empty in the first version', () => {
    expect(makePriceFormatter(0, true)({ value: '0.5' })).toBe('');
    expect(makePriceFormatter(0, true)({ value: '12.5' })).toBe('Rp13');
  });

  // A shown price of 0 or empty text counts as missing, so the last point's 20 is taken, even
  // though its time is NaN. Precision is 5 below 1, which includes 0, and 2 from 1 up.
  it.each([
    [0.01234, [], 0.01234, 5],
    [
      0,
      [
        { value: 10, timestamp: NaN },
        { value: 20, timestamp: NaN },
      ],
      20,
      2,
    ],
    ['', [], 0, 5],
  ])('default price of shown %p is %p with its precision', (shown, points, price, precision) => {
    expect(defaultPrice(shown, points)).toBe(price);
    expect(pricePrecision(defaultPrice(shown, points))).toBe(precision);
  });
});

describe('chart times', () => {
  // The times ending in Z are expected with their hours as written, 17:08, not shifted to the
  // local zone. A language other than "id" gets English months, and a date without a time gives
  // empty text.
  it.each([
    ['2024-03-05 07:08:09', 'en', '07:08 - 5 Mar 2024'],
    ['2024-08-05T17:08:09.000Z', 'en', '17:08 - 5 Aug 2024'],
    ['2024-08-05T17:08:09.000Z', 'id', '17:08 - 5 Ags 2024'],
    ['2024-05-01 00:00:00', 'fr', '00:00 - 1 May 2024'],
    ['2024-05-01', 'en', ''],
    [undefined, 'en', ''],
  ])('record time %p in %s reads %p', (time, language, text) => {
    expect(recordTimeText(time, language)).toBe(text);
  });

  // The value -1 stands for no point and returns the captured record time as it is, whatever the
  // language. NaN falls back to the chart's own text.
  it.each([
    ['no point under the cursor', -1, 'en', '07:08 - 5 Mar 2024'],
    ['a point in English', new Date(2024, 11, 24, 9, 5).getTime(), 'en', '09:05 - 24 Dec 2024'],
    ['a point in Indonesian', new Date(2024, 11, 24, 9, 5).getTime(), 'id', '09:05 - 24 Des 2024'],
    ['a point without a label', NaN, 'en', 'platform'],
  ])('%s', (_case, value, language, text) => {
    expect(makeDatetimeFormatter('07:08 - 5 Mar 2024', language)({ value, formatted: 'platform' })).toBe(text);
  });

  // Three prices meet two labels, one of them unreadable: no price is dropped, and points two and
  // three get NaN as their time.
  it('gives later prices no time when the labels run out', () => {
    const points = chartPointsOf([1, 2, 3], ['2024-01-01 10:00:00', 'no time']);
    expect(points.map((p) => p.value)).toEqual([1, 2, 3]);
    expect(points[0].timestamp).toBe(new Date(2024, 0, 1, 10).getTime());
    expect(points.slice(1).map((p) => Number.isNaN(p.timestamp))).toEqual([true, true]);
    expect(chartPointsOf(undefined, undefined)).toEqual([]);
  });
});

describe('ranges and performance', () => {
  it('offers only the ranges the reply has, in the fixed order, and all five with no reply', () => {
    expect(timeLabelList({ '1y': {}, '24h': {} })).toEqual(['24H', '1Y']);
    expect(timeLabelList(null)).toEqual(['24H', '1W', '1M', '3M', '1Y']);
  });

  it('reads the selected range under its lower-case key', () => {
    const record = { sign: '+', record_time: 't', performance: 1, data_chart: [1], label_chart: ['l'] };
    expect(activeChartDataOf({ '1w': record }, '1W')).toMatchObject({ signPerformance: '+', recordTime: 't' });
    expect(activeChartDataOf({ '1w': record }, '24H')).toBeNull();
  });

  // Zero is tested before the sign, as number and as text, so "+" with "0" is flat. Otherwise only
  // the sign decides: "-" with 1.5 is down, and an empty sign is flat even at 2.1.
  it.each([
    ['+', '0', 'flat'],
    ['+', 0, 'flat'],
    ['-', 1.5, 'down'],
    ['+', '2.1', 'up'],
    ['', '2.1', 'flat'],
  ])('sign %p and performance %p look %s', (sign, performance, look) => {
    expect(performanceLook(sign, performance)).toBe(look);
  });
});
