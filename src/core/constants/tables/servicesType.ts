const ids = {
  TRADE: 'trade',
  BUY: 'buy',
  SELL: 'sell',
  WATCHLIST: 'watchlist',
  AUTOBUY: 'autobuy',
  LOYALTY_MENU: 'loyalty-menu',
  NFT: 'nft',
  EARN: 'earn',
  DEPOSIT_MENU: 'deposit-menu',
  DEPOSIT_IDR: 'deposit-idr',
  DEPOSIT_CRYPTO: 'deposit-crypto',
  REFERRAL: 'referral',
  VOUCHER: 'voucher',
  PRO: 'pro',
  BLOG: 'blog',
  SUPPORT: 'support',
  COMMUNITY: 'community',
} as const;

/** Every service id, the loyalty menu included (home menus, quick access). */
export const SERVICES_TYPE_ALL = Object.freeze(ids);

const { LOYALTY_MENU: _loyaltyMenu, ...withoutLoyaltyMenu } = ids;

/** The service ids of the core switches' table, which has no loyalty menu. */
export const SERVICES_TYPE = Object.freeze(withoutLoyaltyMenu);
