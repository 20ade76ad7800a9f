// The transfer feature's memory state. The e-wallet payment's reply stays here rather than in a route's
// parameters: navigation state is logged and restored, and a reply must not travel with it.
import { appStore } from '@/core/appStore';
import { cell } from '@/core/state/cell';
import { resetAtLogout } from '@/features/auth';

/** The answer of the last payment inquiry (OVO) or payment request, for the payment screen. */
export interface DepositPaymentReply {
  /** The e-wallet it was asked for. */
  method: string;
  /** "inquiry" for OVO's check of the amount, "request" for a payment asked for. */
  kind: 'inquiry' | 'request';
  /** The reply's `data`, without the request that carried it. */
  data: unknown;
}

export const depositPaymentReplyAtom = cell<DepositPaymentReply | null>('TRANSFER_DEPOSIT_PAYMENT_REPLY', null);

resetAtLogout(() => appStore.set(depositPaymentReplyAtom, null));
