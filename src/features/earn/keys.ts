// The keys of the earn feature's cells and queries. The endpoint table has its own `EARN_ADD`, the join's path.
const EarnStateKeys = Object.freeze({
  EARN_LIST: 'earn-list',
  EARN_ASSET_ALL: 'earn-assets-all',
  EARN_PORTFOLIO_LIST: 'earn-portfolio-list',
  EARN_DETAIL: 'earn-detail',
  EARN_ASSET: 'earn-asset',
  EARN_ADD: 'earn-add',
  WALLET_COIN_DETAIL: 'wallet-coin-detail',
  EARN_WALLET_ROWS: 'earn-wallet-rows',
  EARN_LIST_SELECTOR: 'earn-list-selector',
  EARN_ASSET_ALL_SELECTOR: 'earn-assets-all-selector',
  EARN_PORTFOLIO_LIST_SELECTOR: 'earn-portfolio-list-selector',
  EARN_DETAIL_SELECTOR: 'earn-detail-selector',
  EARN_ASSET_SELECTOR: 'earn-asset-selector',
  EARN_REMOVE_INQUIRY_SELECTOR: 'earn-remove-inquiry-selector',
  EARN_REMOVE_CONFIRMATION_SELECTOR: 'earn-remove-confirmation-selector',
  EARN_HISTORY_LIST_SELECTOR: 'earn-history-list-selector',
  EARN_HISTORY_DETAIL_SELECTOR: 'earn-history-detail-selector',
  WALLET_COIN_DETAIL_SELECTOR: 'wallet-coin-detail-selector',
} as const);

export default EarnStateKeys;
