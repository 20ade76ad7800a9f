// The club screen's rules: the daily-average line, the buy shortcut's gates, what the amount entry gets, and where
// the white paper may come from.
import { isOnBackend } from '@/core/http/hosts';
import { numberCurrency } from '@/core/utils/format';
import { knownOrNull, readMoney, UNKNOWN_TEXT } from '@/core/utils/money';

import type { UserTierLedger } from '../api';
import { wholeNumber } from './benefits';

/** VLMR as the broker lists it. */
export const VLMR = {
  name: 'Velmor',
  ticker: 'VLMR',
  coinId: 531,
  buyPairId: 5,
  sellPairId: 6,
} as const;

/** The daily-average line; the amount is masked while balances are hidden. */
export function dailyAverageLine(
  ledger: UserTierLedger | readonly unknown[] | null | undefined,
  english: boolean,
  mask: (text: string) => string,
): string {
  const record = ledger && !Array.isArray(ledger) ? (ledger as UserTierLedger) : null;
  const given = record?.avarage;
  // A visitor's ledger is the empty list: 0. A signed-in user's average that is absent or no number is unknown.
  const known = record ? knownOrNull(readMoney(given)) : wholeNumber(0);
  const whole = known ? wholeNumber(known.toFixed()) : null;
  const unit = record?.ticker || VLMR.ticker;
  const amount = mask(whole ? (numberCurrency(whole.toFixed()) ?? UNKNOWN_TEXT) : UNKNOWN_TEXT);
  // Only an average the ledger gives as 0 is cut short.
  if (record && whole?.isZero()) return `${amount} ${unit}`;
  return english
    ? `Your current daily average balance is ${amount} ${unit} `
    : `Saldo rata-rata harian Anda saat ini ${amount} ${unit}/bulan`;
}

export type BuyStep =
  { kind: 'join' } | { kind: 'verify'; status: string | null } | { kind: 'maintenance' } | { kind: 'buy' };

/** The buy shortcut's gates, first match wins: signed out, not approved, buying closed. */
export function buyStep(isLoggedIn: boolean, kycStatus: string | null | undefined, buyClosed: boolean): BuyStep {
  if (!isLoggedIn) return { kind: 'join' };
  if (kycStatus !== 'approved') return { kind: 'verify', status: kycStatus ?? null };
  if (buyClosed) return { kind: 'maintenance' };
  return { kind: 'buy' };
}

interface WalletRowLike {
  sku?: unknown;
  ticker?: unknown;
  price?: { value?: unknown } | null;
}

/** VLMR's price from the wallet reply's VLMR row (its coin id or its ticker), 0 without one. */
export function vlmrPrice(walletReply: unknown): number | string {
  const details = (walletReply as { details?: unknown } | null | undefined)?.details;
  if (!Array.isArray(details)) return 0;
  const row = (details as WalletRowLike[]).find((entry) => entry?.sku === VLMR.coinId || entry?.ticker === VLMR.ticker);
  const value = row?.price?.value;
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
}

/** What the amount entry is opened with. */
export function amountEntryParams(price: number | string, logo: string) {
  return {
    pairName: VLMR.name,
    ticker: VLMR.ticker,
    screen: 'buy' as const,
    pairId: VLMR.buyPairId,
    coinId: VLMR.coinId,
    images: logo,
    nameCoin: VLMR.name,
    dataCoin: {
      buy_pair_id: VLMR.buyPairId,
      sell_pair_id: VLMR.sellPairId,
      coin_to_id: VLMR.coinId,
      price,
      name: VLMR.name,
      to: VLMR.ticker,
    },
  };
}

/** The white paper's file in the app's documents folder. */
export const WHITE_PAPER_FILES = { saved: 'zoluLoyaltyWhitePaper.pdf' } as const;

/** Only an https address, or one on the app's own hosts, is downloaded. */
export function whitePaperAddress(termUrl: unknown): string | null {
  if (typeof termUrl !== 'string') return null;
  try {
    return new URL(termUrl).protocol === 'https:' || isOnBackend(termUrl) ? termUrl : null;
  } catch {
    return null;
  }
}
