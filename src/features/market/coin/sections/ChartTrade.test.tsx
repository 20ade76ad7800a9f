/*
 * Renders the price section in both of its versions with a small record and moves a fake clock by
 * hand to see what appears when. What the user sees is read from the screen by test ID or text,
 * while the line's props, the points, the precision and the formatters are read back from the
 * chart fake. Each suite installs the fake clock itself, because the placeholders, the intro, the
 * delayed price and the first version's frame all hang on time. Tests that look at the price
 * header go on by 1250 ms or more, just past the 1200 ms intro, since the header is not drawn
 * earlier.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Platform } from 'react-native';

import { chartFake } from '@/platform/chart/fake';
import { resolveValue } from '@/theme/styleSheet';
import { Colors } from '@/theme/colors';

import { advanceClock, renderWithProviders, runOnFakeClock } from '../../../../../test/render';
import { activeChartDataOf } from '../model/chartText';
import ChartTrade, {
  FirstVersionChartTrade,
  type ChartTradeProps,
  type FirstVersionChartTradeProps,
} from './ChartTrade';

/**
 * The '24h' range has three values but two labels on purpose, so its last point has no time of its
 * own. The '1y' range has a "+" sign with a performance of '0', which must count as flat and not
 * as rising.
 */
const chart = {
  '24h': {
    sign: '-',
    record_time: '2024-03-05 07:08:09',
    performance: 1.5,
    data_chart: [100, 120, 150],
    label_chart: ['2024-03-05 05:00:00', '2024-03-05 06:00:00'],
  },
  '1y': { sign: '+', record_time: '2024-08-05T17:08:09.000Z', performance: '0', data_chart: [1], label_chart: [] },
};

/**
 * With a mid price of 0 the section falls back on the last point of the record, so the 24H range
 * shows Rp150.
 */
const base: ChartTradeProps = {
  activeTime: '24H',
  activeChartData: activeChartDataOf(chart, '24H'),
  timeLabelList: ['24H', '1Y'],
  priceCoinMid: 0,
  isChartError: false,
  onTimePreferencesPress: jest.fn(),
  coinColor: '#F7931A',
};

/**
 * Overrides are spread after the base, so a test names just the props it is about.
 */
const show = (props: Partial<ChartTradeProps> = {}, language: 'en' | 'id' = 'en') =>
  renderWithProviders(<ChartTrade {...base} {...props} />, { navigation: false, language });

describe('the price section', () => {
  runOnFakeClock();

  it('waits invisibly, shows its placeholders after 200 ms, and the price after the 1200 ms intro', async () => {
    // Without a record the section is not ready: no range buttons, and the bars are mounted but
    // transparent until the 200 ms have passed.
    show({ activeChartData: null });
    expect(screen.getByTestId('chart-waiting')).toHaveStyle({ opacity: 0 });
    expect(screen.queryByText('Loading...')).toBeNull();
    await advanceClock(200);
    expect(screen.getByTestId('chart-waiting')).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByTestId('chart-range-24H')).toBeNull();

    // The record's arrival makes the section ready in the same render, so the range buttons are
    // there without moving the clock. The intro's 1200 ms start counting here and not at mount.
    screen.rerender(<ChartTrade {...base} />);
    expect(screen.getByTestId('chart-range-24H')).toBeOnTheScreen();
    expect(screen.getByTestId('chart-intro-layer')).toBeOnTheScreen();
    // During the intro the inactive part of the line carries the alpha digits 00, so it is fully
    // transparent.
    expect(chartFake.recorded().line).toMatchObject({ inactiveColor: '#F7931A00', animationDuration: 800 });
    // 1150 ms is still inside the intro and the next 100 ms end at 1250, so the two steps bracket
    // the 1200 ms limit from both sides.
    await advanceClock(1150);
    expect(screen.queryByTestId('chart-price')).toBeNull();
    await advanceClock(100);
    expect(screen.queryByTestId('chart-intro-layer')).toBeNull();
    expect(screen.getByText('Rp150')).toBeOnTheScreen();
    expect(screen.getByText('07:08 - 5 Mar 2024')).toBeOnTheScreen();
    expect(chartFake.recorded().line).toMatchObject({
      color: '#F7931A',
      inactiveColor: '#F7931A66',
      animationDuration: 500,
    });
  });

  it('gives the chart its points, precision and formatters', async () => {
    // A mid price above 0 wins over the record's last value, so 0.01234 is shown and not 150.
    show({ priceCoinMid: 0.01234 });
    await advanceClock(1250);
    const { points, precision } = chartFake.recorded();
    expect(points.map((p) => p.value)).toEqual([100, 120, 150]);
    // The third value has no label, so its timestamp is NaN; the point is kept all the same.
    expect(Number.isNaN(points[2].timestamp)).toBe(true);
    // 0.01234 needs five decimals to be shown in full.
    expect(precision).toBe(5);
    expect(screen.getByText('Rp0.01234')).toBeOnTheScreen();
    // The formatter takes the chart's price as a string. An amount this large loses its decimals:
    // 1234567.50 rounds up to 1,234,568.
    expect(chartFake.priceAt('1234567.50')).toBe('Rp1,234,568');
    expect(chartFake.datetimeAt(points[0].timestamp)).toBe('05:00 - 5 Mar 2024');
    // A point without a valid time must not be formatted as a date; the text handed in comes back
    // unchanged.
    expect(chartFake.datetimeAt(points[2].timestamp, 'own text')).toBe('own text');
  });

  it.each([
    ['a falling range in red with its icon', '24H', '1.5%', Colors.colorScheme.$red, 'chart-performance-down'],
    ['a zero range in white without an icon', '1Y', '0%', Colors.colorScheme.$white, null],
  ])('shows %s', async (_case, label, text, color, icon) => {
    show({ activeTime: label, activeChartData: activeChartDataOf(chart, label) });
    await advanceClock(1250);
    expect(screen.getByText(text)).toHaveStyle({ color });
    // A flat range must have neither icon, so the pattern looks for both directions at once.
    if (icon) expect(screen.getByTestId(icon)).toBeOnTheScreen();
    else expect(screen.queryByTestId(/chart-performance-(up|down)/)).toBeNull();
  });

  it('reads the record time in Indonesian months and uses the default blue without a coin colour', async () => {
    // An empty coin colour counts as none, just like a missing one.
    show({ activeTime: '1Y', activeChartData: activeChartDataOf(chart, '1Y'), coinColor: '' }, 'id');
    await advanceClock(1250);
    expect(screen.getByText('17:08 - 5 Ags 2024')).toBeOnTheScreen();
    expect(chartFake.recorded().line?.color).toBe(Colors.colorScheme.$solidBlue);
  });

  it('takes a new mid price 200 ms after it changes, and keeps its state when the record goes', async () => {
    show({ priceCoinMid: 2000 });
    await advanceClock(1250);
    expect(screen.getByText('Rp2,000')).toBeOnTheScreen();
    // The record goes to null together with the price change. The last record taken stays in
    // state, which is why 1.5% is still there at the end and the header does not fall back to its
    // placeholders.
    screen.rerender(<ChartTrade {...base} priceCoinMid={3000} activeChartData={null} activeTime="1W" />);
    // 150 ms after the change the old price still stands; at 250 ms the 200 ms delay is over and
    // the new one has replaced it.
    await advanceClock(150);
    expect(screen.getByText('Rp2,000')).toBeOnTheScreen();
    await advanceClock(100);
    expect(screen.getByText('Rp3,000')).toBeOnTheScreen();
    expect(screen.getByText('1.5%')).toBeOnTheScreen();
  });

  it('becomes ready with an empty time line for a record without a usable time', async () => {
    // Readiness depends on having a record, not on its time being readable. The price comes from
    // the single value, 5, as the mid price is 0.
    show({ activeChartData: { recordTime: 'soon', dataChart: [5], performance: 1, signPerformance: '+' } });
    await advanceClock(1250);
    expect(screen.getByText('Rp5')).toBeOnTheScreen();
    expect(screen.getByTestId('chart-performance-up')).toBeOnTheScreen();
  });

  it('reports a range press and shows the error text until the chart loads', async () => {
    const onPress = jest.fn();
    show({ onTimePreferencesPress: onPress });
    fireEvent.press(screen.getByTestId('chart-range-1Y'));
    expect(onPress).toHaveBeenCalledWith('1Y');
    // In the current version the error text replaces the whole section, range buttons included.
    screen.rerender(<ChartTrade {...base} isChartError />);
    expect(screen.getByText('Sorry, unable to load chart data.\nPlease try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('chart-range-1Y')).toBeNull();
    // The record was taken before the error and is kept through it, so the buttons return without
    // waiting for a new one.
    screen.rerender(<ChartTrade {...base} />);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('chart-range-1Y')).toBeOnTheScreen();
  });
});

describe('the date-time line under the price', () => {
  runOnFakeClock();
  // Puts back the replaced Platform.OS; otherwise an Android case would leak into the tests that
  // follow.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 'current', '10rem'],
    ['android', 'current', '-15rem'],
    ['ios', 'first', '10rem'],
    ['android', 'first', '10rem'],
  ] as const)('on %s, in the %s version, sits %s from the price row', async (os, version, gap) => {
    // The platform is read while rendering, so it has to be replaced before the section is shown.
    jest.replaceProperty(Platform, 'OS', os);
    if (version === 'current') show();
    else renderWithProviders(<FirstVersionChartTrade {...base} />, { navigation: false });
    // The first version becomes ready a frame after mounting, so its intro ends a little later
    // than 1200 ms; 1300 leaves room for that in both versions.
    await advanceClock(1300);
    expect(screen.getByTestId('chart-time-row')).toHaveStyle({ marginTop: resolveValue(gap) as number });
  });
});

describe("the first version's price section", () => {
  runOnFakeClock();
  // Takes the coin colour out of the shared props, since the first version has no such input.
  const { coinColor: _none, ...firstBase } = base;
  const showFirst = (props: Partial<FirstVersionChartTradeProps> = {}) =>
    renderWithProviders(<FirstVersionChartTrade {...firstBase} {...props} />, { navigation: false });
  // Slightly longer than one frame at 60 Hz, which is about 16.7 ms.
  const FRAME_MS = 20;

  it.each([
    ['rising', '+', '2', Colors.colorScheme.$greenInterest],
    ['falling', '-', '1.5', Colors.colorScheme.$red],
    ['flat with a "+"', '+', '0', Colors.colorScheme.$white],
    ['without a sign', '', '3', Colors.colorScheme.$white],
  ])(
    'draws a %s range in the performance colour, crosshair too, without a fill',
    async (_case, sign, performance, color) => {
      // Sign and performance are overridden together because the look depends on both: "+" with
      // '0' is flat, and so is '3' with no sign.
      showFirst({ activeChartData: { ...activeChartDataOf(chart, '24H'), signPerformance: sign, performance } });
      await advanceClock(1250);
      expect(chartFake.recorded().line).toMatchObject({
        color,
        crosshairColor: color,
        inactiveColor: `${color}66`,
        gradient: false,
      });
    },
  );

  it('takes a record at the next frame, and leaves the price to the chart with an empty text below 1', async () => {
    showFirst({ activeChartData: null, priceCoinMid: 0.5 });
    // The record waits for the next frame, so right after this rerender the buttons are still
    // absent.
    screen.rerender(<FirstVersionChartTrade {...firstBase} priceCoinMid={0.5} />);
    expect(screen.queryByTestId('chart-range-24H')).toBeNull();
    await advanceClock(FRAME_MS, FRAME_MS);
    expect(screen.getByTestId('chart-range-24H')).toBeOnTheScreen();
    await advanceClock(1250);
    expect(chartFake.recorded().precision).toBeUndefined();
    expect(screen.getByTestId('chart-price')).toHaveTextContent('');
    expect(chartFake.priceAt('1234567.50')).toBe('Rp1,234,568');
  });

  it('takes a new mid price at once', async () => {
    showFirst({ priceCoinMid: 2000 });
    await advanceClock(1250);
    // No clock step follows, which is the point: unlike the current version, the new price is
    // there in the very next render.
    screen.rerender(<FirstVersionChartTrade {...firstBase} priceCoinMid={3000} />);
    expect(screen.getByText('Rp3,000')).toBeOnTheScreen();
  });

  it.each([
    ['no price', 0, false, true],
    ['a price', 2000, true, false],
  ])(
    'while waiting with %s (mid price %p) hides its bars %p and shows "Loading..." %p from the start',
    (_case, price, hidden, text) => {
      // The placeholders here depend on the mid price and not on a delay, so the clock is not
      // moved: 0 shows bars and text at once, 2000 shows neither.
      showFirst({ activeChartData: null, priceCoinMid: price });
      if (hidden) expect(screen.getByTestId('chart-waiting')).toHaveStyle({ opacity: 0 });
      else expect(screen.getByTestId('chart-waiting')).not.toHaveStyle({ opacity: 0 });
      expect(screen.queryByText('Loading...') !== null).toBe(text);
    },
  );

  it('keeps its range buttons, white when selected, under the error text once it has been ready', async () => {
    // An error before any record leaves the section not ready, so there are no range buttons to
    // keep yet.
    showFirst({ isChartError: true, activeChartData: null });
    expect(screen.getByText('Sorry, unable to load chart data.\nPlease try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('chart-ranges')).toBeNull();
    screen.rerender(<FirstVersionChartTrade {...firstBase} />);
    await advanceClock(FRAME_MS, FRAME_MS);
    // With a record taken earlier, the same error now leaves the buttons usable, so another range
    // can be chosen from the error state.
    screen.rerender(<FirstVersionChartTrade {...firstBase} isChartError activeTime="1Y" />);
    expect(screen.getByTestId('chart-error')).toBeOnTheScreen();
    expect(screen.getByTestId('chart-range-1Y')).toBeSelected();
    expect(screen.getByTestId('chart-range-1Y')).toHaveStyle({ backgroundColor: Colors.colorScheme.$white });
    expect(screen.getByText('24H')).toHaveStyle({ color: Colors.colorScheme.$white });
    expect(screen.getByText('1Y')).toHaveStyle({ color: Colors.colorScheme.$black });
  });
});
