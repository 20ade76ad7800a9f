// The wallet feature's one door: the wallet cells and keys, the wallet and asset families, and the commands of
// the deposit, withdrawal and address-book writes.
export { default as WalletStateKeys, type WalletStateKey } from './keys';
export * from './cells';
export * from './queries';
export * from './assets';
export {
  EMPTY_TOTALS,
  type Balance,
  type DepositCryptoRule,
  type PaymentStatus,
  type Portfolio,
  type WalletListResult,
  type WalletRow,
  type WalletTotals,
} from './model/records';
export { HIDDEN_BALANCE, maskBalance } from './model/mask';
