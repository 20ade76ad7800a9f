// The account feature's one door: the settings state.
export { default as SettingsStateKeys } from './keys';
export {
  default as settingsState,
  settingSelector,
  settingsAtom,
  userBalance,
  userBalanceAtom,
  kycBankList,
  USER_BALANCE_DEFAULT,
} from './state';
export type { BankRecord, UserBalanceRecord } from './api';
