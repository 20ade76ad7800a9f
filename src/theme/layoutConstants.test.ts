/*
 * Checks the strict UTC time parser and the graph sizes derived from the screen.
 */
import { layoutConstants } from './layoutConstants';

describe('graph time parser', () => {
  it.each([
    ['2024-03-05 09:07', Date.UTC(2024, 2, 5, 9, 7)],
    ['2024-12-31 23:59', Date.UTC(2024, 11, 31, 23, 59)],
    ['2024-02-29 00:00', Date.UTC(2024, 1, 29, 0, 0)],
  ])('reads %s as that time in UTC, whatever the zone of the device', (text, time) => {
    expect(layoutConstants.parseTime(text)?.getTime()).toBe(time);
  });

  // 2023-02-29 and 24:00 fit the digit pattern, so the range checks after it must reject them:
  // Date.UTC would roll the first over to 1 March.
  it.each(['2024-3-5 09:07', '2024-03-05T09:07', '2024-03-05 09:07:03', '2023-02-29 10:00', '2024-03-05 24:00', ''])(
    'gives null for %j',
    (text) => {
      expect(layoutConstants.parseTime(text)).toBeNull();
    },
  );
});

describe('graph sizes', () => {
  it('derives the plot area and ranges from the whole screen', () => {
    // Expectations are computed from the exported sizes, so they hold for whatever screen the test
    // environment reports.
    const { SVGWidth, SVGHeight, graphWidth, graphHeight, xRange, yRange, yRange2, width } = layoutConstants;
    expect(SVGWidth).toBe(width);
    expect([graphWidth, graphHeight]).toEqual([SVGWidth - 10, SVGHeight - 8]);
    expect([xRange, yRange, yRange2]).toEqual([
      [5, graphWidth - 10],
      [graphHeight, 20],
      [graphHeight, 10],
    ]);
  });
});
