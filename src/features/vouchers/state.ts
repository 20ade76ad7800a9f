// The vouchers' state: the list's page and searched code, the voucher chosen for the detail, the list and detail
// queries and the claim. None of it is stored on the device, and the logout sets every cell back.
import { appStore } from '@/core/appStore';
import { command } from '@/core/command';
import type { RequestResult } from '@/core/http/request';
import { cell } from '@/core/state/cell';
import { queryFamily } from '@/core/state/query';
import { resetAtLogout } from '@/features/auth';

import * as api from './api';
import type { VoucherPage, VoucherRecord } from './api';
import { VoucherStateKeys as K } from './keys';
import { listBody } from './model/list';

/** The voucher a card press opened: its code travels here, in memory, and never in the route. */
export interface ChosenVoucher {
  id?: number | string | null;
  code: string;
  trxID?: number | string | null;
}

const voucherPage = cell<number>(K.VOUCHER_PAGE, 1);
const voucherCode = cell<string>(K.VOUCHER_CODE, '');
const chosenVoucher = cell<ChosenVoucher | null>(K.VOUCHER_CHOSEN, null);

// The next user starts from the first page, without the last one's code or voucher.
resetAtLogout(() => {
  appStore.set(voucherPage, 1);
  appStore.set(voucherCode, '');
  appStore.set(chosenVoucher, null);
});

/**
 * One list fetch: the session's user, the cells' code and page as the controller read them, the chosen statuses
 * when any, and a time that makes every fetch a new request (never sent).
 */
export interface VoucherListParam {
  userID: number | string | null | undefined;
  time: number;
  code: string;
  page: number;
  filters?: readonly string[];
}

export interface VoucherDetailParam {
  timeStamp: number;
  code: string;
  trxID?: number | string | null;
  userID: number | string | null | undefined;
}

export interface VoucherClaimInput {
  code: string;
  trxID?: number | string | null;
  userID: number | string;
  status: 'claim' | 'redeem';
}

const settled = <T>(result: RequestResult<T>): T => {
  if (!result.ok) throw result.record;
  return result.data;
};

const known = (id: number | string | null | undefined): id is number | string =>
  id !== undefined && id !== null && id !== '';

const withTrx = (trxID: number | string | null | undefined) => (known(trxID) ? { trx_id: trxID } : {});

// Each fetch carries a new time: the families keep only the latest answer.
const LATEST = { latestOnly: true } as const;

const voucherList = queryFamily<VoucherListParam, VoucherPage | null>(
  K.VOUCHER_LIST_SELECTOR,
  async ({ userID, code, page, filters }) => {
    if (!known(userID)) return null;
    return settled(await api.listVouchers(listBody(userID, code, page, filters)));
  },
  LATEST,
);

const voucherDetail = queryFamily<VoucherDetailParam, VoucherRecord | null>(
  K.VOUCHER_DETAIL_SELECTOR,
  async ({ userID, trxID, code }) => {
    if (!known(userID) || code === '') return null;
    return settled(await api.getVoucher({ user_id: userID, ...withTrx(trxID), code }));
  },
  LATEST,
);

/** The claim or redemption: one request per press, never sent again after a renewed session. */
const voucherClaim = command({
  send: ({ code, trxID, userID, status }: VoucherClaimInput) =>
    api.updateVoucher({ user_id: userID, ...withTrx(trxID), code, status }),
});

export const voucherState = {
  atom: { voucherPage, voucherCode, chosenVoucher },
  selector: { voucherList, voucherDetail, voucherClaim },
};
