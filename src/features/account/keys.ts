// The keys of the settings state; each is its own name.
const SettingsStateKeys = Object.freeze({
  BANK_LIST_SELECTOR: 'BANK_LIST_SELECTOR',
  USER_BALANCE_SELECTOR: 'USER_BALANCE_SELECTOR',
  USER_BALANCE_ATOM: 'USER_BALANCE_ATOM',
} as const);

export default SettingsStateKeys;
