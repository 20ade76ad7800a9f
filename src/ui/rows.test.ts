/*
 * Runs tables of inputs through the statistics table's text, colour and sign helpers, and times
 * the re-exported `wait` on a fake clock.
 */
import { Colors } from '@/theme/colors';

import { setColor, setPlusMinus, setValue, setValueStrategyDetail, wait } from './rows';

const coloured = { color: true, unit: '%' };

describe('table rows', () => {
  it.each([
    [{ value: 5 }, coloured, '+5%', '+5%'],
    [{ value: -3 }, coloured, '-3%', '-3%'],
    [{ value: 0 }, coloured, undefined, '-'],
    [{ value: '0' }, coloured, undefined, '-'],
    [{}, coloured, undefined, '-'],
    [{ value: 7, unit: ' BTC' }, {}, '7 BTC', '7 BTC'],
    [{ value: 7, unit: ' BTC' }, { unit: '%' }, '7%', '7%'],
    [{ value: -2 }, {}, '-2', '-2'],
  ])('%j in %j gives %j and %j in detail', (row, section, value, detail) => {
    // Both functions get the same row, and their results part only for a coloured zero or an
    // absent value. With units on both sides the section's wins, so 7 with " BTC" in a "%" section
    // gives "7%".
    expect(setValue(row, section)).toBe(value);
    expect(setValueStrategyDetail(row, section)).toBe(detail);
  });

  it.each([
    [coloured, 2, Colors.colorScheme.$secondary],
    [coloured, '-1', Colors.colorScheme.$tertiary],
    [coloured, 0, undefined],
    [{}, 2, undefined],
  ])('colours %j %j as %s', (section, value, colour) => {
    expect(setColor(section, value)).toBe(colour);
  });

  it.each([
    [1.234, '+ 1.23'],
    [-1.235, '- 1.24'],
    [0, '-'],
    ['x', '-'],
  ])('setPlusMinus(%j) gives %j', (value, expected) => {
    expect(setPlusMinus(value)).toBe(expected);
  });

  it('waits the given time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void wait(500).then(done);
    jest.advanceTimersByTime(499);
    // Advancing the fake clock does not run promise callbacks. This await gives them a turn, so a
    // wait that ended too early would be caught.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
