// The broker's service-health map: one cell that every gate reads, filled by one request.
import { AutoBuyStateKeys, TRADE_STATUS_HEALTH_DEFAULT } from '@/features/autobuy';
import { cell } from '@/core/state/cell';
import { queryFamily } from '@/core/state/query';

import * as api from './api';
import { reduceServices, type BrokerServiceHealth } from './model/health';
import { contentOrReject, writeCell } from './store';

/** Open or closed per service; every service open until the first successful reply. */
export const tradeBrokerStatusHealthAtom = cell<BrokerServiceHealth>(
  AutoBuyStateKeys.TRADE_AUTOBUY_STATUS_HEALTH_ATOM,
  TRADE_STATUS_HEALTH_DEFAULT,
);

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
