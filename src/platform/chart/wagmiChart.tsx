// The line chart on react-native-wagmi-charts: its path, cursor and texts run on the interface thread.
import { useContext, useId, useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { LineChart, LineChartDimensionsContext } from 'react-native-wagmi-charts';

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

/**
 * The fill under the line, drawn in a picture of the chart's own size. The chart's own fill sits in a picture
 * without a size, which a browser draws 300 by 150, so the fill there is cut off instead of following the line.
 */
function StillFill({ color, width, height }: { color: string; width: number; height: number }) {
  const { area } = useContext(LineChartDimensionsContext);
  const id = `price-fill-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="price-chart-fill">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" x2="0" y1="0" y2="100%">
            <Stop offset="20%" stopColor={color} stopOpacity={0.15} />
            <Stop offset="40%" stopColor={color} stopOpacity={0.05} />
            <Stop offset="100%" stopColor={color} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={area} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The line with its fill, cursor line and crosshair, inside its own gesture root so a scrolling page keeps it.
 * Where the path does not move between ranges (a browser), the fill is the still one, sized to the chart.
 */
export function makePriceChartLine(isTransitionEnabled: boolean) {
  return function PriceChartLine(props: PriceChartLineProps) {
    const stillFill = props.gradient && !isTransitionEnabled;
    return (
      <GestureHandlerRootView>
        <LineChart width={props.width} height={props.height}>
          {stillFill ? <StillFill color={props.color} width={props.width} height={props.height} /> : null}
          <LineChart.Path
            color={props.color}
            width={1}
            inactiveColor={props.inactiveColor}
            animateOnMount="foreground"
            animationDuration={props.animationDuration}
            pathProps={{ isTransitionEnabled }}
          >
            {props.gradient && !stillFill ? <LineChart.Gradient color={props.color} /> : null}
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
