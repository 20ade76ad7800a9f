// The broker's seed data: 23 coins in three categories, their details, charts and news, the service list, the
// auto-buy periods and the demo user's holdings.

export interface Category {
  id: number;
  name: string;
}

export interface PairRow {
  id: number;
  coin_to_id: number;
  buy_pair_id: number;
  sell_pair_id: number;
  name: string;
  to: string;
  color: string;
  price: string;
  performance: number;
  active: boolean;
  is_new: boolean;
  is_earn_available: boolean;
  min_buy_amount: string;
  categories: Category[];
  /** Kept by the backend but not read by the app: the mapping drops it. */
  from: string;
  volume_24h: string;
}

export interface ServiceEntry {
  name: string;
  is_active: boolean;
}

export const CATEGORIES: Category[] = [
  { id: 1, name: 'Layer 1' },
  { id: 2, name: 'DeFi' },
  { id: 3, name: 'Meme' },
];

// name, ticker, colour, price, performance, categories
type CoinSeed = [string, string, string, string, number, number[]];

const COINS: CoinSeed[] = [
  ['Bitcoin', 'BTC', '#F7931A', '1650000000', 2.45, [1]],
  ['Ethereum', 'ETH', '#627EEA', '58000000', -3.456, [1, 2]],
  ['Tether', 'USDT', '#26A17B', '16250', 0.01, [2]],
  ['BNB', 'BNB', '#F3BA2F', '9800000', 1.2, [1]],
  ['Solana', 'SOL', '#9945FF', '2400000', 5.75, [1]],
  ['XRP', 'XRP', '#23292F', '9500', -1.5, [1]],
  ['Cardano', 'ADA', '#0033AD', '7200', -0.8, [1]],
  ['Dogecoin', 'DOGE', '#C2A633', '2500', 8.1, [3]],
  ['Polkadot', 'DOT', '#E6007A', '110000', -2.2, [1]],
  ['Polygon', 'POL', '#8247E5', '8000', 0.5, [2]],
  ['Litecoin', 'LTC', '#345D9D', '1300000', -0.25, [1]],
  ['Chainlink', 'LINK', '#2A5ADA', '230000', 3.3, [2]],
  ['Avalanche', 'AVAX', '#E84142', '560000', -4.1, [1]],
  ['Tron', 'TRX', '#EF0027', '2600', 0.9, [1]],
  ['Stellar', 'XLM', '#14B6E7', '1800', -1.1, [1]],
  ['Cosmos', 'ATOM', '#2E3148', '130000', 2.05, [1]],
  ['Uniswap', 'UNI', '#FF007A', '150000', -6.5, [2]],
  ['Near', 'NEAR', '#00C08B', '85000', 4.4, [1]],
  ['Aptos', 'APT', '#2ED8A3', '140000', -0.05, [1]],
  ['Arbitrum', 'ARB', '#28A0F0', '12000', 1.75, [2]],
  ['Shiba Inu', 'SHIB', '#FFA409', '0.35', 12.5, [3]],
  ['Pepe', 'PEPE', '#479F53', '0.18', -9.9, [3]],
  ['Toncoin', 'TON', '#0098EA', '95000', 0.3, [1]],
];

/** Coins with a special case the tests and the demo reach for. */
export const SPECIAL = {
  bitcoin: 1,
  /** A detail whose `min_buy_amount` is "0" and whose pairs carry no decimal precision; two news items. */
  twoNews: 2,
  /** A chart with only the "24h" and "1y" ranges. */
  shortChart: 3,
  blockedBuy: 8,
  inactiveSell: 9,
  /** Closed for trading: `active` false. */
  inactive: 23,
} as const;

export const NEW_COINS = new Set([20, 22]);

export function pairOf(index: number, [name, ticker, color, price, performance, categories]: CoinSeed): PairRow {
  const coin = index + 1;
  return {
    id: 100 + coin,
    coin_to_id: coin,
    buy_pair_id: 200 + coin,
    sell_pair_id: 300 + coin,
    name,
    to: ticker,
    color,
    price,
    performance,
    active: coin !== SPECIAL.inactive,
    is_new: NEW_COINS.has(coin),
    is_earn_available: coin <= 3,
    min_buy_amount: coin === SPECIAL.twoNews ? '0' : '25000',
    categories: CATEGORIES.filter((category) => categories.includes(category.id)),
    from: 'IDR',
    volume_24h: String(coin * 1_000_000_000),
  };
}

export const seedPairs = (): PairRow[] => COINS.map((seed, index) => pairOf(index, seed));

/** The club's own coin: coin 531, bought on pair 5 and sold on pair 6; it is not in the pair list. */
export const vlmrPair = (): PairRow => ({
  ...pairOf(530, ['Velmor', 'VLMR', '#1f8f6a', '1500', 2.5, []]),
  id: 531,
  buy_pair_id: 5,
  sell_pair_id: 6,
  is_new: false,
  is_earn_available: false,
  min_buy_amount: '10000',
});

/** The market of the "large" scenario: the 23 coins, then made-up ones up to 1,000 pairs. */
export function largePairs(): PairRow[] {
  const made = Array.from({ length: 1000 - COINS.length }, (_, index): CoinSeed => {
    const n = COINS.length + index + 1;
    const ticker = `C${String(n).padStart(4, '0')}`;
    return [`Coin ${ticker}`, ticker, '#888888', String(1000 + n * 7), ((n % 21) - 10) / 4, [1 + (n % 3)]];
  });
  return [...COINS, ...made].map((seed, index) => pairOf(index, seed));
}

/** Spelt as the backend spells them, so that the app's camel-casing is exercised. */
export const seedServices = (): ServiceEntry[] => [
  { name: 'trade', is_active: true },
  { name: 'BUY', is_active: true },
  { name: 'sell', is_active: true },
  { name: 'watchlist', is_active: true },
  { name: 'auto_buy', is_active: true },
  { name: 'nft-wallet', is_active: true },
];

export const PERIODS = {
  en: [
    { id: 1, name: 'Daily', duration: 1 },
    { id: 2, name: 'Weekly', duration: 7 },
    { id: 3, name: 'Monthly', duration: 30 },
  ],
  id: [
    { id: 1, name: 'Harian', duration: 1 },
    { id: 2, name: 'Mingguan', duration: 7 },
    { id: 3, name: 'Bulanan', duration: 30 },
  ],
};

/** The demo user's holdings by coin id (coin units); IDR under 0. */
export const DEMO_HOLDINGS: Record<number, string> = { 0: '5000000', 1: '0.0125', 2: '0.5' };

export const IDR_SKU = 919;
