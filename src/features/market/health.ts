// The broker's service-health map: one cell that every gate reads, filled by one request.
import { AutoBuyStateKeys, tradeBrokerStatusHealthAtom } from '@/features/autobuy';
import { queryFamily } from '@/core/state/query';

import * as api from './api';
import { reduceServices } from './model/health';
import { contentOrReject, writeCell } from './store';

/** Open or closed per service; every service open until the first successful reply. */
export { tradeBrokerStatusHealthAtom };

/** Loads the map and replaces the cell whole; resolves with the time of the reply. A failure keeps the map. */
export async function tradeBrokerStatusHealth(): Promise<number> {
  const content = contentOrReject(await api.sendServices());
  writeCell(tradeBrokerStatusHealthAtom, reduceServices(content));
  return Date.now();
}

/** Fetched with {timestamp}; readers take the map from the cell, never from this result. */
export const tradeBrokerStatusHealthSelector = queryFamily<{ timestamp?: number }, number | null>(
  AutoBuyStateKeys.TRADE_AUTOBUY_STATUS_HEALTH,
  () => tradeBrokerStatusHealth(),
  { latestOnly: true },
);
