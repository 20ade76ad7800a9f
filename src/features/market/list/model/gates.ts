// The market list's gates: what a swipe or a press leads to, decided from the values of the moment.
import { canOpenCoin, isServiceClosed, type BrokerServiceHealth } from '@/features/market/model/health';

export type TradeSide = 'buy' | 'sell';
export type TradeOutcome = 'maintenance' | 'amount' | 'verify';

export interface GateFacts {
  health: BrokerServiceHealth;
  kycStatus: string | null | undefined;
  isUserLevel9: boolean;
}

/** A swipe's outcome: a closed side stops everyone but level 9; then only an approved user reaches the amount. */
export function tradeOutcome(
  side: TradeSide,
  { health, kycStatus, isUserLevel9 }: GateFacts,
  reader: 'marketRow' | 'homeRow' = 'marketRow',
): TradeOutcome {
  if (isServiceClosed(reader, side, { health, isUserLevel9 })) return 'maintenance';
  return kycStatus === 'approved' ? 'amount' : 'verify';
}

/** A coin opens while trade is open and the row is not inactive (absent counts as active), or for level 9. */
export const coinOpens = (active: unknown, { health, isUserLevel9 }: Omit<GateFacts, 'kycStatus'>): boolean =>
  canOpenCoin({ active }, { health, isUserLevel9 });

export type MaintenanceType = '' | 'coin' | 'trade' | 'autobuy' | (string & {});

/** The key, under "modal.maintenanceModal", of the maintenance sheet's description for a type. */
export function maintenanceDescriptionKey(type: MaintenanceType) {
  if (type === 'coin') return 'coinMaintenanceDesc' as const;
  if (type === 'autobuy') return 'descAutoBuyText' as const;
  return 'maintenanceDesc' as const;
}

/** The next page to ask for, or null: only after a page of more than 5 rows and with no load running. A search
 * pages like the whole list, so every match can be reached. */
export function nextPage(page: number, lastPageRows: number, loading: boolean): number | null {
  if (loading || lastPageRows <= 5) return null;
  return page + 1;
}
