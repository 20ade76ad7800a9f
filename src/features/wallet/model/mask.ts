// Hidden balances: the app's one mask, for the wallet's door.
export { HIDDEN_BALANCE, maskBalance } from '@/core/state/balanceMask';
