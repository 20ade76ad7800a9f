// The account being added or edited, between the account list, its form and the bank picker. It belongs to one
// user, so it is emptied at every end of a session.
import { appStore } from '@/core/appStore';
import { cell } from '@/core/state/cell';
import { resetAtLogout } from '@/core/state/logoutResets';

import type { BankChoice } from './model/bankAccounts';

export interface AddBankForm {
  bankInformation: BankChoice | null;
  accountNumber: string;
  accountName: string;
  /** The saved account's id, when one is edited. */
  id?: string;
}

export const ADD_BANK_FORM_DEFAULT: AddBankForm = Object.freeze({
  bankInformation: null,
  accountNumber: '',
  accountName: '',
});

export const formAddBankAtom = cell<AddBankForm>('formAddBankAtom', ADD_BANK_FORM_DEFAULT);

resetAtLogout(() => appStore.set(formAddBankAtom, ADD_BANK_FORM_DEFAULT));
