// The chart under Jest: it draws the texts with the section's own formatters at the latest point and records what
// the section gave it, so tests can read the points and colours and call both formatters as the cursor would.
import { createContext, useContext } from 'react';
import { Text, View } from 'react-native';

import type {
  ChartPoint,
  DatetimeFormatter,
  PriceChartDatetimeTextProps,
  PriceChartLineProps,
  PriceChartPriceTextProps,
  PriceChartProviderProps,
  PriceFormatter,
} from './types';

export * from './types';

export const preloadChart = () => undefined;

interface Recorded {
  points: readonly ChartPoint[];
  line?: PriceChartLineProps;
  precision?: number;
  formatPrice?: PriceFormatter;
  formatDatetime?: DatetimeFormatter;
}

let recorded: Recorded = { points: [] };
const Points = createContext<readonly ChartPoint[]>([]);
const record = (patch: Partial<Recorded>) => {
  recorded = { ...recorded, ...patch };
};

export function PriceChartProvider({ points, children }: PriceChartProviderProps) {
  record({ points });
  return <Points.Provider value={points}>{children}</Points.Provider>;
}

export function PriceChartLine(props: PriceChartLineProps) {
  record({ line: props });
  const points = useContext(Points);
  return <View testID="price-chart-line" accessibilityLabel={`${points.length} points`} />;
}

// No cursor on the chart: the texts show what the formatters make of "nothing under the cursor".
export function PriceChartPriceText({ precision, format, style, testID }: PriceChartPriceTextProps) {
  record({ precision, formatPrice: format });
  return (
    <Text style={style} testID={testID}>
      {format({ value: '', formatted: '' })}
    </Text>
  );
}

export function PriceChartDatetimeText({ format, style, testID }: PriceChartDatetimeTextProps) {
  record({ formatDatetime: format });
  return (
    <Text style={style} testID={testID}>
      {format({ value: -1, formatted: '' })}
    </Text>
  );
}

export const chartFake = {
  /** What the last drawing gave the chart. */
  recorded: () => recorded,
  /** The price text for the cursor on a value handed over at the chart's precision. */
  priceAt: (value: string) => recorded.formatPrice?.({ value, formatted: value }),
  /** The date-time text for the cursor on a timestamp, with the chart's own formatting given as `formatted`. */
  datetimeAt: (value: number, formatted = 'platform') => recorded.formatDatetime?.({ value, formatted }),
};

export function resetFake() {
  recorded = { points: [] };
}
