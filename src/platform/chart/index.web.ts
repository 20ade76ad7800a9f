// In a browser the path's transition between ranges is off: it redraws straight away.
import { makePriceChartLine } from './wagmiChart';

export * from './types';
export { PriceChartDatetimeText, PriceChartPriceText, PriceChartProvider } from './wagmiChart';
export const PriceChartLine = makePriceChartLine(false);
