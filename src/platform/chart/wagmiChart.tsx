// The line chart on react-native-wagmi-charts: its path, cursor and texts run on the interface thread.
import { useMemo } from 'react';
import { View, type TextStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { LineChart } from 'react-native-wagmi-charts';

import type {
  PriceChartDatetimeTextProps,
  PriceChartLineProps,
  PriceChartPriceTextProps,
  PriceChartProviderProps,
} from './types';

export function PriceChartProvider({ points, children }: PriceChartProviderProps) {
  const data = useMemo(() => points.map((point) => ({ value: point.value, timestamp: point.timestamp })), [points]);
  return <LineChart.Provider data={data}>{children}</LineChart.Provider>;
}

/** The line with its fill, cursor line and crosshair, inside its own gesture root so a scrolling page keeps it. */
export function makePriceChartLine(isTransitionEnabled: boolean) {
  return function PriceChartLine(props: PriceChartLineProps) {
    return (
      <GestureHandlerRootView>
        <LineChart width={props.width} height={props.height}>
          <LineChart.Path
            color={props.color}
            width={1}
            inactiveColor={props.inactiveColor}
            animateOnMount="foreground"
            animationDuration={props.animationDuration}
            pathProps={{ isTransitionEnabled }}
          >
            {props.gradient ? <LineChart.Gradient color={props.color} /> : null}
          </LineChart.Path>
          <LineChart.CursorLine color={props.cursorLineColor} />
          <LineChart.CursorCrosshair color={props.crosshairColor} size={props.crosshairSize} outerSize={0} />
        </LineChart>
      </GestureHandlerRootView>
    );
  };
}

export function PriceChartPriceText({ precision, format, style, testID }: PriceChartPriceTextProps) {
  return (
    <View testID={testID}>
      <LineChart.PriceText precision={precision} format={format} style={style as TextStyle} />
    </View>
  );
}

export function PriceChartDatetimeText({ format, style, testID }: PriceChartDatetimeTextProps) {
  return (
    <View testID={testID}>
      <LineChart.DatetimeText format={format} style={style as TextStyle} />
    </View>
  );
}
