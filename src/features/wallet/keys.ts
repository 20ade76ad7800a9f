// The keys of the wallet state: every cell and query family of the wallet feature is named by one of them. A cell
// and a family may share a key (the portfolio's), two families never do.
const NAMES = [
  'LIST_SELECTOR',
  'COIN',
  'COIN_SELECTOR',
  'BALANCE',
  'LIST',
  'ASSET_WALLET_LIST',
  'ASSET_CRYPTO_WALLET_LIST',
  'DAILY_WITHDRAWAL_LIMIT',
  'DEPOSIT_CRYPTO_RULE',
  'DEPOSIT_CRYPTO_RULE_SELECTOR',
  'DEPOSIT_FORM',
  'DEPOSIT_FORM_EXPIRY',
  'DEPOSIT_PAYMENT_STATUS',
  'DEPOSIT_METHODS',
  'DEPOSIT_METHODS_VIRTUAL_ACCOUNTS_SELECTOR',
  'DEPOSIT_METHODS_E_WALLETS_SELECTOR',
  'DEPOSIT_FIAT_GENERATE_VIRTUAL_ACCOUNT',
  'DEPOSIT_FIAT_REQUEST_PAYMENT_INQUIRY_SELECTOR',
  'DEPOSIT_FIAT_REQUEST_PAYMENT_SELECTOR',
  'DEPOSIT_FIAT_REQUEST_PAYMENT_STATUS_SELECTOR',
  'WITHDRAW_FIAT_INQUIRY_SELECTOR',
  'WITHDRAW_FIAT_SELECTOR',
  'WITHDRAW_CRYPTO_FORM',
  'WITHDRAW_CRYPTO_INFO_SELECTOR',
  'WITHDRAW_CRYPTO_INQUIRY_SELECTOR',
  'WITHDRAW_CRYPTO_SELECTOR',
  'ASSET',
  'PORTFOLIO',
  'HISTORY_LIST_PAGE',
  'HISTORY_LIST',
  'HISTORY_LIST_SELECTOR',
  'HISTORY_DETAIL_DATA',
  'HISTORY_DETAIL',
  'HISTORY_DETAIL_SELECTOR',
  'CREATE_ADDRESS_BOOK',
  'DELETE_ADDRESS_BOOK',
  'GET_LIST_ADDRESS_BOOK',
  'TAX_REPORT_DOWNLOAD_SELECTOR',
  'ASSET_SUMMARY_BALANCE',
  'ASSET_PAGE_LIST_FILTER_CATEGORY',
  'ASSET_PAGE_HISTORY_LIST_FILTER_CATEGORY',
  'ASSET_PAGE_HISTORY_DATA',
  'ASSET_PAGE_HISTORY_RECENT_DATA',
  'ASSET_TRANSACTION_DETAIL',
  'ASSET_WALLET_BALANCE',
  'ASSET_WALLET_DETAIL',
  'ASSET_WALLET_DETAIL_CRYPTO',
  'ASSET_EARN_BALANCE',
  'ASSET_EARN_BALANCE_ATOM',
  'ASSET_EARN_DETAIL',
  'BALANCES_STALE',
  'EARN_ASSET',
  'EARN_ASSET_SELECTOR',
] as const;

export type WalletStateKey = (typeof NAMES)[number];

// Some keys break the naming rule; the backend's logs and the old builds know them by these strings (the two earn
// keys are the earn feature's, whose screens read these cells through this door).
const DEPARTURES: Partial<Record<WalletStateKey, string>> = {
  DEPOSIT_FIAT_REQUEST_PAYMENT_STATUS_SELECTOR: 'WALLET_DEPOSIT_REQUEST_PAYMENT_STATUS_SELECTOR',
  ASSET_EARN_BALANCE_ATOM: 'ASSET_WALLET_BALANCE_ATOM',
  EARN_ASSET: 'earn-asset',
  EARN_ASSET_SELECTOR: 'earn-asset-selector',
};

const keyOf = (name: WalletStateKey) =>
  DEPARTURES[name] ?? (name.startsWith('ASSET_') || name === 'GET_LIST_ADDRESS_BOOK' ? name : `WALLET_${name}`);

const WalletStateKeys = Object.freeze(
  Object.fromEntries(NAMES.map((name) => [name, keyOf(name)])) as Record<WalletStateKey, string>,
);

export default WalletStateKeys;
