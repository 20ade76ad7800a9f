// A write that may have moved money (a withdrawal, a send, a payment, an earn join or exit) leaves the balances the
// wallet tab holds stale, whatever its reply said or even without one: the tab asks them again when it next shows.
// So does money that arrived by a road of its own, such as an e-wallet payment the backend reports complete.
import { appStore } from '@/core/appStore';

import { walletBalancesStaleAtom } from './cells';

/** The balances the wallet tab holds count as stale from now on. */
export const moneyMoved = () => appStore.set(walletBalancesStaleAtom, true);

/** The write, after which the wallet tab's balances count as stale. */
export const movingMoney =
  <I, R>(send: (input: I) => Promise<R>) =>
  async (input: I): Promise<R> => {
    try {
      return await send(input);
    } finally {
      moneyMoved();
    }
  };
