// The demo user's earn portfolio: positions with rewards of each sign, badges, "XZC" and "ADA", a product closed for
// exits, histories of 0, 15 and 31 entries, and the exit quotes (a contract lives 20 s and pays once).

export interface SeededPosition {
  balance: string;
  interest: string;
  removed: string;
  badges: { id: number; label: string; color: string }[];
  /** Entries of the history, newest first. */
  history: number;
  /** Listed in the portfolio even with nothing left in it. */
  listedEmpty?: boolean;
}

export interface EarnHistoryEntry {
  id: number;
  transaction_id: string;
  label: string;
  status: string;
  amount: string;
  ticker: string;
  time: string;
  price: { pair: string; value: string };
}

export interface ExitContract {
  userId: number;
  sku: string;
  amount: string;
  issuedAt: number;
  used: boolean;
}

export interface EarnPortfolioState {
  /** User id → sku → the position the user held before any join of this run. */
  seeded: Map<number, Record<string, SeededPosition>>;
  /** User id → sku → coin units taken out by exits. */
  exited: Map<number, Record<string, string>>;
  /** User id → sku → history entries. */
  history: Map<number, Record<string, EarnHistoryEntry[]>>;
  contracts: Map<string, ExitContract>;
  /** The summary of the user's rewards. */
  summary: { symbol: string; interest: string; running_interest: string; seconds_yield: string };
  nextContract: number;
}

export const CONTRACT_MS = 20_000;

const FLEXI = { id: 1, label: 'Flexi', color: '#00BF91' };
const HOT = { id: 2, label: 'Hot', color: '#F6BC45' };

const SEEDED: Record<string, SeededPosition> = {
  'earn-btc': { balance: '0.5', interest: '0.00012345', removed: '0.1', badges: [FLEXI, HOT], history: 31 },
  'earn-eth': { balance: '2', interest: '-0.001', removed: '0', badges: [FLEXI], history: 15 },
  'earn-usdt': { balance: '1250.5', interest: '0', removed: '0', badges: [], history: 0 },
  'earn-ada': { balance: '250.123456789', interest: '1.5', removed: '0', badges: [], history: 3 },
  'earn-xzc': { balance: '10', interest: '0.2', removed: '0', badges: [], history: 4 },
  'earn-dot': { balance: '5', interest: '0.01', removed: '0', badges: [], history: 2 },
};

const TICKERS: Record<string, string> = {
  'earn-btc': 'BTC',
  'earn-eth': 'ETH',
  'earn-usdt': 'USDT',
  'earn-ada': 'ADA',
  'earn-xzc': 'XZC',
  'earn-dot': 'DOT',
};
const PRICES: Record<string, string> = {
  BTC: '1500000000',
  ETH: '55000000',
  USDT: '16250',
  ADA: '9500',
  XZC: '21000',
  DOT: '110000',
};
const LABELS = ['Add', 'Remove', 'reward'];
const STATUSES = ['completed', 'pending', 'processing', 'failed'];

/** A history of n entries: labels and statuses in turn, a day apart, times with their offset. */
export function seedHistory(sku: string, n: number): EarnHistoryEntry[] {
  const ticker = TICKERS[sku];
  return Array.from({ length: n }, (_, index) => {
    const day = new Date(Date.UTC(2026, 11, 20 - index, 3, 15, 0));
    return {
      id: index + 1,
      transaction_id: `TRX-${ticker}-${String(index + 1).padStart(4, '0')}-${sku.toUpperCase()}-2026`,
      label: LABELS[index % LABELS.length],
      status: STATUSES[index % STATUSES.length],
      amount: index % 3 === 2 ? '0.0000125' : '0.015',
      ticker,
      time: day.toISOString().replace('Z', '+00:00'),
      // Every fourth entry is priced in dollars.
      price:
        index % 4 === 3 ? { pair: `${ticker}/USD`, value: '95000' } : { pair: `${ticker}/IDR`, value: PRICES[ticker] },
    };
  });
}

export const seedPortfolioFor = (): Record<string, SeededPosition> => structuredClone(SEEDED);

export function seedEarnPortfolio(demoId: number): EarnPortfolioState {
  const history: Record<string, EarnHistoryEntry[]> = {};
  for (const [sku, position] of Object.entries(SEEDED)) history[sku] = seedHistory(sku, position.history);
  return {
    seeded: new Map([[demoId, seedPortfolioFor()]]),
    exited: new Map(),
    history: new Map([[demoId, history]]),
    contracts: new Map(),
    summary: { symbol: 'Rp', interest: '125000', running_interest: '1234.5', seconds_yield: '0.00005' },
    nextContract: 1,
  };
}
