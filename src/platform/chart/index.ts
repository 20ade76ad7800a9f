// The coin pages' price chart: a point provider, the line with its cursor, and the texts that follow the cursor.
import { makePriceChartLine } from './wagmiChart';

export * from './types';
export { PriceChartDatetimeText, PriceChartPriceText, PriceChartProvider } from './wagmiChart';
export const PriceChartLine = makePriceChartLine(true);
