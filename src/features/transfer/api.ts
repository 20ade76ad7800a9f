// The withdrawal writes of the steps, each turned into one outcome. One request per submission: the wallet's
// commands never send a withdrawal again after a renewal or a time-out, and show nothing themselves.
import type { appStore } from '@/core/appStore';
import { transactionHistorySelector, walletCommands } from '@/features/wallet';

import { outgoingOf, type Outgoing } from './model/booking';
import { withdrawalOutcome, type WithdrawalOutcome } from './model/outcome';

export type FiatWithdrawal = Parameters<typeof walletCommands.requestWithdrawFiat.run>[0];
export type CryptoWithdrawal = Parameters<typeof walletCommands.requestWithdrawCrypto.run>[0];

/** IDR: coin 919, the whole-rupiah amount and the saved account; the code fields only when given. */
export async function sendFiatWithdrawal(w: FiatWithdrawal): Promise<WithdrawalOutcome> {
  return withdrawalOutcome(await walletCommands.requestWithdrawFiat.run(w, { quiet: true }));
}

export async function sendCryptoWithdrawal(w: CryptoWithdrawal): Promise<WithdrawalOutcome> {
  return withdrawalOutcome(await walletCommands.requestWithdrawCrypto.run(w, { quiet: true }));
}

type Store = typeof appStore;

/**
 * The outgoing rows of `amount` on the first page of the wallet's history, read now; null when it cannot be read.
 * Read before a withdrawal leaves and again after a lost reply, the two tell whether it was booked.
 */
export async function readOutgoing(store: Store, sku: unknown, amount: string): Promise<Outgoing | null> {
  try {
    const page = (await store.get(transactionHistorySelector({ timestamp: Date.now(), sku, page: 1 }))) as unknown;
    return outgoingOf(page && typeof page === 'object' ? (page as { details?: unknown }).details : undefined, amount);
  } catch {
    return null;
  }
}
