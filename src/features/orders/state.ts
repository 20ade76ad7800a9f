// The order itself: a command over the broker's trade request. It runs only from the confirm press, one run at a
// time, and goes out once: neither the client nor a renewal of the session sends it again.
import type { useStore } from 'jotai';

import { command } from '@/core/command';
import { sendTrade, tradeBuysellWalletIdrSelector } from '@/features/market';
import { walletBalancesStaleAtom } from '@/features/wallet';

type Store = ReturnType<typeof useStore>;

export type OrderBody = {
  amount: number;
  pair_id: unknown;
  input_type: 'fiat' | 'crypto';
  quote_price: unknown;
};

export const placeOrder = command<OrderBody, unknown>({ send: (body) => sendTrade(body) });

/**
 * An order has ended (filled, failed, still processing or not known): the coin's pair is read again for the
 * order steps, and the wallet tab is told its balances are stale.
 */
export function orderEnded(store: Store, ticker: string) {
  store.set(walletBalancesStaleAtom, true);
  if (ticker === '') return;
  Promise.resolve(store.get(tradeBuysellWalletIdrSelector({ sku: [ticker], timestamp: Date.now() }))).catch(() => {});
}
