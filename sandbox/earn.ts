// The earn gateway's seed data: the products, each with a special case the tests and the demo reach for, and the
// users' positions. Joins move coins from the broker's holdings into a position.

import { seedEarnPortfolio, type EarnPortfolioState } from './earnPortfolio';

/** The demo user's id (the fixtures' demo user); its portfolio is seeded. */
const DEMO_USER_ID = 1001;

export interface EarnProduct {
  coin_id: number;
  sku: string;
  name: string;
  ticker: string;
  yield: number | string;
  category: string;
  badges: { id: number; label: string; color: string }[];
  setting?: { min_join?: string; min_exit?: string; allow_join: number; allow_exit: number };
}

/** Coins that only the earn products and the wallet rows know (the broker trades none of them). */
export const EARN_ONLY_COINS = [{ coin_id: 90, ticker: 'XZC', walletTicker: 'FIRO', name: 'Firo', color: '#C72C48' }];

const FLEXI = { id: 1, label: 'Flexi', color: '#00BF91' };
const HOT = { id: 2, label: 'Hot', color: '#EB3D66' };
const NEW = { id: 3, label: 'New', color: '#708BBF' };
const open = (min_join?: string) => ({
  ...(min_join === undefined ? {} : { min_join }),
  min_exit: '0',
  allow_join: 1,
  allow_exit: 1,
});

export const SPECIAL_EARN = {
  /** Closed for joining: `allow_join` 0. */
  closed: 'earn-ada',
  /** A product without `setting`. */
  noSetting: 'earn-doge',
  /** Joins come back with a message and no `status`; closed for exits (`allow_exit` 0). */
  noStatus: 'earn-dot',
  /** No `min_join`. */
  noMinimum: 'earn-usdt',
  /** The yield sent as text. */
  textYield: 'earn-eth',
  /** "XZC", shown and held in the wallet as "FIRO". */
  firo: 'earn-xzc',
  /** Three badges, a name in small letters and the yield of Dogecoin. */
  threeBadges: 'earn-pepe',
  /** A yield that reads as no number. */
  noNumberYield: 'earn-sol',
} as const;

export const seedEarnProducts = (): EarnProduct[] => [
  {
    coin_id: 1,
    sku: 'earn-btc',
    name: 'Bitcoin',
    ticker: 'BTC',
    yield: 4.5,
    category: 'saving',
    badges: [FLEXI],
    setting: open('0.0001'),
  },
  {
    coin_id: 2,
    sku: 'earn-eth',
    name: 'Ethereum',
    ticker: 'ETH',
    yield: '3.25',
    category: 'saving',
    badges: [FLEXI],
    setting: open('0.01'),
  },
  {
    coin_id: 3,
    sku: 'earn-usdt',
    name: 'Tether',
    ticker: 'USDT',
    yield: 9.5,
    category: 'saving',
    badges: [],
    setting: open(),
  },
  {
    coin_id: 7,
    sku: 'earn-ada',
    name: 'Cardano',
    ticker: 'ADA',
    yield: 12,
    category: 'staking',
    badges: [],
    setting: { ...open('1'), allow_join: 0 },
  },
  { coin_id: 8, sku: 'earn-doge', name: 'Dogecoin', ticker: 'DOGE', yield: 6, category: 'staking', badges: [] },
  {
    coin_id: 9,
    sku: 'earn-dot',
    name: 'Polkadot',
    ticker: 'DOT',
    yield: 11.75,
    category: 'staking',
    badges: [],
    setting: { ...open('1'), allow_exit: 0 },
  },
  {
    coin_id: 90,
    sku: 'earn-xzc',
    name: 'Firo',
    ticker: 'XZC',
    yield: 7,
    category: 'staking',
    badges: [],
    setting: open('1'),
  },
  {
    coin_id: 22,
    sku: 'earn-pepe',
    name: 'pepe',
    ticker: 'PEPE',
    yield: 6,
    category: 'staking',
    badges: [FLEXI, HOT, NEW],
    setting: open('1000'),
  },
  {
    coin_id: 5,
    sku: 'earn-sol',
    name: 'Solana',
    ticker: 'SOL',
    yield: 'soon',
    category: 'staking',
    badges: [],
    setting: open('0.1'),
  },
];

/** The "large" list: 500 products over made-up coins (or as many as asked for). */
export const largeEarnProducts = (count = 500): EarnProduct[] =>
  Array.from({ length: count }, (_, index) => {
    const ticker = `E${String(index + 1).padStart(3, '0')}`;
    return {
      coin_id: 1000 + index,
      sku: `earn-${ticker.toLowerCase()}`,
      name: `Earn coin ${ticker}`,
      ticker,
      yield: ((index * 37) % 200) / 10,
      category: 'staking',
      badges: [],
      setting: open('1'),
    };
  });

export interface EarnState {
  products: EarnProduct[];
  portfolio: EarnPortfolioState;
  /** "empty": the list answers `data: null`. */
  emptyList: boolean;
  /** User id → sku → coin units placed. */
  positions: Map<number, Record<string, string>>;
}

export const seedEarnState = (): EarnState => ({
  products: seedEarnProducts(),
  portfolio: seedEarnPortfolio(DEMO_USER_ID),
  emptyList: false,
  positions: new Map(),
});

/** The demo user's holdings of the earn-only coins, by coin id. */
export const EARN_ONLY_HOLDINGS: Record<number, string> = { 90: '25' };
