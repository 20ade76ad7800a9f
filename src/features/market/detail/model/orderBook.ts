// The order book's table: the rows of the chosen side and the texts of their three cells.
import { groupingFormat } from '@/core/utils/format';

export type OrderBookSide = 'buy' | 'sell';

export interface OrderBookCells {
  price: string;
  crypto: string;
  fiat: string;
}

const NONE = '-';

// Only a missing or empty value, or the number 0, has nothing to show; a text "0" is the backend's own figure.
const isAbsent = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

function cell(value: unknown, maxDecimal: number, unit = '') {
  if (isAbsent(value)) return NONE;
  const text = groupingFormat(value, { maxDecimal, fixedDecimal: true, inCurrency: true });
  return text === null ? NONE : `${unit}${text}`;
}

/** Price in whole rupiah, coin amount to 8 decimals, rupiah total to 4; every one rounded down. */
export function orderBookCells(row: unknown): OrderBookCells {
  const value = (row ?? {}) as Record<string, unknown>;
  return {
    price: cell(value.price, 0, 'Rp'),
    crypto: cell(value.crypto, 8),
    fiat: cell(value.fiat, 4, 'Rp'),
  };
}

/** The side's rows of the reply content; a failed or empty reply has none. */
export function orderBookRows(content: unknown, side: OrderBookSide): OrderBookCells[] {
  const list = (content as Record<string, unknown> | null | undefined)?.[side];
  return Array.isArray(list) ? list.map(orderBookCells) : [];
}

/** A column heading with the ticker after it, when the route names one. */
export const withTicker = (label: string, ticker: unknown) =>
  typeof ticker === 'string' && ticker !== '' ? `${label} ${ticker}` : label;
