/*
 * Fills the three voucher cells with non-default values, ends the session, and checks that the
 * reset registered when './state' loads restores '', 1 and null.
 */
import { appStore } from '@/core/appStore';
import { endLocalSession } from '@/features/auth';

import { voucherState } from './state';

const { voucherCode, voucherPage, chosenVoucher } = voucherState.atom;

it('forgets the searched code, the page and the chosen voucher at logout', () => {
  appStore.set(voucherCode, 'WELCOME10K');
  appStore.set(voucherPage, 3);
  appStore.set(chosenVoucher, { id: 1, code: 'WELCOME10K', trxID: 5001 });
  endLocalSession();
  expect([appStore.get(voucherCode), appStore.get(voucherPage), appStore.get(chosenVoucher)]).toEqual(['', 1, null]);
});
