// In a browser the chart library (with its drawing and scale helpers) is a large part of the coin page's code: it
// is fetched as its own chunk, ahead of time by `preloadChart` or else once a chart mounts, so that its set-up runs
// in a task of its own instead of inside the one that opens the page. Until it is in, the provider passes its
// children through, the line keeps its place and the texts are empty; the page shows its placeholders for that time
// anyway, since the points come later.
// The path's transition between ranges is off: it redraws straight away.
import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { View } from 'react-native';

import type {
  PriceChartDatetimeTextProps,
  PriceChartLineProps,
  PriceChartPriceTextProps,
  PriceChartProviderProps,
} from './types';

export * from './types';

interface Chart {
  PriceChartProvider: ComponentType<PriceChartProviderProps>;
  PriceChartLine: ComponentType<PriceChartLineProps>;
  PriceChartPriceText: ComponentType<PriceChartPriceTextProps>;
  PriceChartDatetimeText: ComponentType<PriceChartDatetimeTextProps>;
}

let chart: Chart | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function load() {
  loading ??= import('./wagmiChart').then(
    (module) => {
      chart = { ...module, PriceChartLine: module.makePriceChartLine(false) };
      listeners.forEach((listener) => listener());
    },
    () => {
      // A failed fetch is asked again by the next chart that mounts.
      loading = undefined;
    },
  );
  return loading;
}

/** Fetches and sets up the chart's code ahead of a chart (in a task of its own when called from an idle one). */
export const preloadChart = () => void load();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const current = () => chart;

function useChart(): Chart | undefined {
  const loaded = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (!loaded) void load();
  }, [loaded]);
  return loaded;
}

export function PriceChartProvider(props: PriceChartProviderProps) {
  const loaded = useChart();
  return loaded ? createElement(loaded.PriceChartProvider, props) : props.children;
}

export function PriceChartLine(props: PriceChartLineProps) {
  const loaded = useChart();
  return loaded
    ? createElement(loaded.PriceChartLine, props)
    : createElement(View, { style: { width: props.width, height: props.height } });
}

export function PriceChartPriceText(props: PriceChartPriceTextProps) {
  const loaded = useChart();
  return loaded ? createElement(loaded.PriceChartPriceText, props) : createElement(View, { testID: props.testID });
}

export function PriceChartDatetimeText(props: PriceChartDatetimeTextProps) {
  const loaded = useChart();
  return loaded ? createElement(loaded.PriceChartDatetimeText, props) : createElement(View, { testID: props.testID });
}
