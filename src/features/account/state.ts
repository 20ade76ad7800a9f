// The settings state: the user's total asset, which the home header shows, and the banks of the bank-account
// form. The total follows the session's token: a sign-in runs it again, and without a token it sends nothing.
import { appStore } from '@/core/appStore';
import { command } from '@/core/command';
import { currencyAtom, type Currency } from '@/core/state/appCells';
import { cell } from '@/core/state/cell';
import { query, queryFamily, type QueryFamily } from '@/core/state/query';
import { contentOrReject, writeCell } from '@/core/state/writes';
import { authAtom, resetAtLogout } from '@/features/auth';

import * as api from './api';
import SettingsStateKeys from './keys';

const K = SettingsStateKeys;

export const USER_BALANCE_DEFAULT: api.UserBalanceRecord = Object.freeze({
  total_asset: Object.freeze({ current: 0, performance: 0, label: '', symbol: '', ticker: '' }),
});

export const userBalanceAtom = cell<api.UserBalanceRecord>(K.USER_BALANCE_ATOM, USER_BALANCE_DEFAULT);
// The next user of the device sees no total of the one before.
resetAtLogout(() => writeCell(userBalanceAtom, USER_BALANCE_DEFAULT));

type UserBalanceValue = api.UserBalanceRecord | Record<string, never> | undefined;

// Every member reads the token, the loader's first, empty one too: a sign-in runs them all again.
const members = queryFamily<{ param: unknown }, UserBalanceValue>(
  K.USER_BALANCE_SELECTOR,
  async ({ param }, get) => {
    if (!get(authAtom.authToken)) return undefined;
    if (!param) return {};
    const content = contentOrReject(await api.sendUserAsset());
    writeCell(userBalanceAtom, content);
    return content;
  },
  { latestOnly: true },
);

/** The total asset: undefined without a token, {} for the loader's first, empty parameter. */
export const userBalance = Object.defineProperty((param: unknown) => members({ param: param ?? null }), 'size', {
  get: () => members.size,
}) as QueryFamily<unknown, UserBalanceValue>;

export const kycBankList = query(K.BANK_LIST_SELECTOR, async () => contentOrReject(await api.sendBankList()));

// The account settings the user changes and waits for: one post at a time each.
export const notificationSetting = command({ send: (on: boolean) => api.sendGeneralSetting({ notification: on }) });
export const vlmrSetting = command({ send: (on: boolean) => api.sendVlmrSetting(on) });
export const tutorialSetting = command({ send: () => api.sendGeneralSetting({ tutorial: true }) });
/** A currency the server took becomes the one the balances show. */
export const currencySetting = command({
  send: async (currency: Currency) => {
    const result = await api.sendGeneralSetting({ currency });
    if (result.ok) appStore.set(currencyAtom, currency);
    return result;
  },
});

const settingsState = {
  settingsAtom: { userBalanceAtom },
  settingSelector: { kycBankList, userBalance },
};

export const { settingsAtom, settingSelector } = settingsState;
export default settingsState;
