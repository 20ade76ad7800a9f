// The plan being put together on the create screen, the texts of its simulation, and the approval's next buy date.
import { convertToLocalTimeFormatted } from '@/core/utils/dates';
import { formatMoneyValue, isKnown, readMoney } from '@/core/utils/money';

import type { AutoBuyPeriod, AutoBuySimulationYear } from './plans';

export interface AutoBuyPlanForm {
  coin_id: unknown;
  coin_name: string;
  coin_img: string;
  ticker: string;
  /** The period's name as listed, in the language on screen; "" until a period is set. */
  period: string;
  period_id: unknown;
  /** Days between two purchases. */
  duration: number;
  /** Whole rupiah per purchase. */
  amount: number;
}

export const DEFAULT_COIN = { coinId: 913, coinName: 'Tether', coinTicker: 'USDT' } as const;

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

export function initialForm(
  preferred: { coinId?: unknown; coinName?: unknown; coinImage?: unknown; coinTicker?: unknown } | undefined,
  defaultImage: string,
): AutoBuyPlanForm {
  return {
    coin_id: preferred?.coinId ?? DEFAULT_COIN.coinId,
    coin_name: textOr(preferred?.coinName, DEFAULT_COIN.coinName),
    coin_img: textOr(preferred?.coinImage, defaultImage),
    ticker: textOr(preferred?.coinTicker, DEFAULT_COIN.coinTicker),
    period: '',
    period_id: 2,
    duration: 1,
    amount: 1000000,
  };
}

/** The second period when there is one, else the only one; none for an empty list. */
export const defaultPeriod = (list: readonly AutoBuyPeriod[]): AutoBuyPeriod | undefined => list[1] ?? list[0];

/** Whether the form's period is one of the list (the plan can go on only then). */
export const hasListedPeriod = (form: AutoBuyPlanForm, list: readonly AutoBuyPeriod[]) =>
  form.period !== '' && list.some((period) => period.id === form.period_id);

/** The amount field keeps digits only: whole rupiah, never negative; an empty field is 0. */
export function amountFromText(text: string): number {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return digits === '' ? 0 : Number(digits.slice(0, 15));
}

const WHOLE = { maxDecimal: 0, fixedDecimal: true, inCurrency: true } as const;

/**
 * "Rp" and the whole rupiah grouped by ","; "-" for an amount not given, no number or negative (a plan's sums and
 * prices never are; a loss comes as its sign beside the amount), never "Rp0".
 */
export const rupiahText = (value: unknown) => {
  const number = formatMoneyValue(value, WHOLE, { signed: false });
  return number === null ? '-' : `Rp${number}`;
};

/** Digits shown of a received coin amount, by ticker. */
export function coinDecimals(ticker: string): number {
  if (ticker === 'DAI' || ticker === 'USDT' || ticker === 'USDC') return 6;
  if (ticker === 'VEX') return 4;
  return 8;
}

export type ProfitColor = 'gain' | 'loss' | 'even';

export interface SimulationTexts {
  investment: string;
  estimatedTotal: string;
  gainLoss: string;
  coinReceived: string;
  averagePrice: string;
  color: ProfitColor;
}

/** The detail card's texts from the chosen year; "0" everywhere while there is none or a request runs. */
export function simulationTexts(
  rows: readonly AutoBuySimulationYear[],
  index: number,
  ticker: string,
  loading: boolean,
): SimulationTexts {
  const row = rows[index];
  if (!row || loading)
    return {
      investment: '0',
      estimatedTotal: '0',
      gainLoss: '0',
      coinReceived: `0 ${ticker}`,
      averagePrice: '0',
      color: 'even',
    };
  const sign = typeof row.profit_loss_sign === 'string' ? row.profit_loss_sign : '';
  // The change as the backend wrote it; "-" when it gave none or no number.
  const percent = isKnown(readMoney(row.profit_loss_amount)) ? String(row.profit_loss_amount) : null;
  const coins = formatMoneyValue(
    row.estimated_total_crypto_amount,
    { maxDecimal: coinDecimals(ticker), fixedDecimal: true, inCurrency: true },
    { signed: false },
  );
  const change = rupiahText(row.estimated_fiat_amount);
  return {
    investment: rupiahText(row.principal_amount),
    estimatedTotal: rupiahText(row.estimated_total_fiat_amount),
    // An unknown change has no sign to carry.
    gainLoss: `${change === '-' ? '' : sign}${change} (${percent === null ? '-' : `${percent}%`})`,
    coinReceived: coins === null ? '-' : `${coins} ${ticker}`,
    averagePrice: rupiahText(row.average_price),
    color: sign === '+' ? 'gain' : sign === '-' ? 'loss' : 'even',
  };
}

/** The chip event's name of year k (from 0): "1 Year", "2 Years" … */
export const yearsName = (index: number) => `${index + 1} Year${index > 0 ? 's' : ''}`;

/** Today plus the period's days, "D MMM YYYY" with the language's short month names. */
export const nextBuyDate = (now: Date, duration: unknown, language: string) =>
  convertToLocalTimeFormatted(now, language === 'id' ? 'id' : 'en', 'DD MMM YYYY', {
    duration: typeof duration === 'number' ? duration : Number.isFinite(Number(duration)) ? Number(duration) : 0,
    units: 'days',
  });
