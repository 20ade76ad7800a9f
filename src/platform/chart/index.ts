// The coin pages' price chart: a point provider, the line with its cursor, and the texts that follow the cursor.
import { makePriceChartLine } from './wagmiChart';

export * from './types';
export { PriceChartDatetimeText, PriceChartPriceText, PriceChartProvider } from './wagmiChart';
export const PriceChartLine = makePriceChartLine(true);
/** Nothing to fetch on a phone: the chart's code is in the app's bundle. */
export const preloadChart = () => undefined;
