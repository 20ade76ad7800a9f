// The coin pages' routes. Their parameters are typed by the shell's route list.
export const CoinPageRoutes = {
  TRADE_BUYSELL_DETAIL_V2_SCREEN: 'trade-buysell-detail-v2-screen',
  TRADE_BUYSELL_DETAIL_SCREEN: 'trade-buysell-detail-screen',
  TRADE_BUYSELL_ABOUT_COIN_SCREEN: 'trade-buysell-about-coin-screen',
  TRADE_BUYSELL_ORDER_BOOK_SCREEN: 'trade-buysell-order-book-screen',
} as const;
