// The withdrawal writes of the steps, each turned into one outcome. One request per submission: the wallet's
// commands never send a withdrawal again after a renewal or a time-out, and show nothing themselves.
import type { appStore } from '@/core/appStore';
import { transactionHistorySelector, walletCommands } from '@/features/wallet';

import { findBooking, type WantedBooking } from './model/booking';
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
 * Whether the wallet history's first page holds the withdrawal that got no reply; false also when the history
 * cannot be read, so the user sees the connection error and may try again.
 */
export async function findWithdrawalBooking(store: Store, sku: unknown, wanted: WantedBooking): Promise<boolean> {
  try {
    const page = (await store.get(transactionHistorySelector({ timestamp: Date.now(), sku, page: 1 }))) as unknown;
    const rows = page && typeof page === 'object' ? (page as { details?: unknown }).details : undefined;
    return Array.isArray(rows) && findBooking(rows, wanted);
  } catch {
    return false;
  }
}
