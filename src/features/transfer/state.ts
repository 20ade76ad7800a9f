// The transfer feature's memory state. The e-wallet payment's reply stays here rather than in a route's
// parameters: navigation state is logged and restored, and a reply must not travel with it. The account being
// added or edited passes between the account list, its form and the bank picker. Both belong to one user, so they
// are emptied at every end of a session.
import { appStore } from '@/core/appStore';
import { cell } from '@/core/state/cell';
import { resetAtLogout } from '@/core/state/logoutResets';

import type { BankChoice } from './model/bankAccounts';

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

export interface AddBankForm {
  bankInformation: BankChoice | null;
  accountNumber: string;
  accountName: string;
  /** The saved account's id as the backend gave it, when one is edited. */
  id?: unknown;
}

export const ADD_BANK_FORM_DEFAULT: AddBankForm = Object.freeze({
  bankInformation: null,
  accountNumber: '',
  accountName: '',
});

export const formAddBankAtom = cell<AddBankForm>('formAddBankAtom', ADD_BANK_FORM_DEFAULT);

resetAtLogout(() => {
  appStore.set(depositPaymentReplyAtom, null);
  appStore.set(formAddBankAtom, ADD_BANK_FORM_DEFAULT);
});

/** When the user last confirmed a crypto withdrawal, in ms: the result screen matches no older history entry. */
export const cryptoConfirmedAtAtom = cell<number | null>('TRANSFER_CRYPTO_CONFIRMED_AT', null);
resetAtLogout(() => appStore.set(cryptoConfirmedAtAtom, null));
