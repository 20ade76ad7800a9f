import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** One point of the line; a point without a time has NaN. */
export interface ChartPoint {
  value: number;
  timestamp: number;
}

/** What the chart hands a format function: the raw value under the cursor and its own formatting of it. */
export interface ChartFormatInput<V> {
  value: V;
  formatted: string;
}

/** Runs on the interface thread: it may use only what it captured and other worklets. */
export type PriceFormatter = (input: ChartFormatInput<string>) => string;
export type DatetimeFormatter = (input: ChartFormatInput<number>) => string;

export interface PriceChartProviderProps {
  points: readonly ChartPoint[];
  children: ReactNode;
}

export interface PriceChartLineProps {
  width: number;
  height: number;
  color: string;
  /** The colour of the line beside the cursor. */
  inactiveColor: string;
  /** A gradient fill below the line. */
  gradient: boolean;
  /** How long the line takes to draw in when it first shows. */
  animationDuration: number;
  cursorLineColor: string;
  crosshairColor: string;
  crosshairSize: number;
}

export interface PriceChartPriceTextProps {
  /** Decimals the value is handed over with; the chart's own default when missing. */
  precision?: number;
  format: PriceFormatter;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export interface PriceChartDatetimeTextProps {
  format: DatetimeFormatter;
  style?: StyleProp<TextStyle>;
  testID?: string;
}
