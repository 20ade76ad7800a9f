// The broker's part of the sandbox state: the market, the service list and what each user has done.
import {
  CATEGORIES,
  DEMO_HOLDINGS,
  largePairs,
  seedPairs,
  seedServices,
  vlmrPair,
  type Category,
  type PairRow,
  type ServiceEntry,
} from './fixtures';
import { EARN_ONLY_HOLDINGS } from '../earn';

export interface Plan {
  id: number;
  coin_id: number;
  period_id: number;
  period: string;
  amount: number;
  is_active: boolean;
  created_at: string;
}

export interface Order {
  userId: number;
  category: string;
  data: Record<string, unknown>;
  /** The steps its detail answers, one per status request; the last one repeats. */
  steps: (number | string)[];
  /** Status requests answered so far. */
  asked: number;
}

/** How the broker settles the orders it books (the `orders` scenario). */
export const ORDER_SCENARIOS = [
  'filled',
  'pending-then-filled',
  'partial',
  'failed',
  'processing',
  'reply-lost',
  'malformed',
  'untaxed',
] as const;
export type OrderScenario = (typeof ORDER_SCENARIOS)[number];

export interface QuoteMade {
  pairId: number;
  price: string;
  at: number;
}

export interface BrokerState {
  pairs: PairRow[];
  /** Pairs the broker trades but leaves out of the pair list (VLMR), so the market's pages keep their counts. */
  unlisted: PairRow[];
  categories: Category[];
  /** False in the "empty" market: no news for any coin. */
  news: boolean;
  services: ServiceEntry[];
  /** User id → watched pair ids. */
  watched: Map<number, Set<number>>;
  /** Users whose identity verification is approved. */
  verified: Set<number>;
  /** User id → holdings by coin id (IDR under 0). */
  holdings: Map<number, Record<number, string>>;
  plans: Map<number, Plan[]>;
  nextPlanId: number;
  /** The `plans` scenario: what the period list and a create answer. */
  planReplies: { periods: 'several' | 'one' | 'failing'; emptyCreate: boolean };
  /** Transaction id → the order and its history detail. */
  orders: Map<string, Order>;
  nextOrder: number;
  orderScenario: OrderScenario;
  /** User id → the quotes given, newest last. */
  quotes: Map<number, QuoteMade[]>;
  /** Service flags applied once the next quote has been given: a service that closes between quote and order. */
  servicesAfterQuote?: Record<string, boolean>;
}

export function seedBrokerState(demoUserId: number, watchedPairs: number[] = [101, 102]): BrokerState {
  return {
    pairs: seedPairs(),
    unlisted: [vlmrPair()],
    categories: CATEGORIES.map((category) => ({ ...category })),
    news: true,
    services: seedServices(),
    watched: new Map([[demoUserId, new Set(watchedPairs)]]),
    verified: new Set([demoUserId]),
    holdings: new Map([[demoUserId, { ...DEMO_HOLDINGS, ...EARN_ONLY_HOLDINGS }]]),
    plans: new Map([
      [
        demoUserId,
        [
          {
            id: 12,
            coin_id: 1,
            period_id: 2,
            period: 'weekly',
            amount: 100000,
            is_active: true,
            created_at: '2026-11-01T10:00:00+07:00',
          },
        ],
      ],
    ]),
    nextPlanId: 13,
    planReplies: { periods: 'several', emptyCreate: false },
    orders: new Map(),
    nextOrder: 1,
    orderScenario: 'filled',
    quotes: new Map(),
  };
}

const serviceKey = (name: string) => name.replace(/[^A-Za-z0-9]/g, '').toLowerCase();

/** `{"market": "empty" | "large" | "noNew"}`: no pairs, categories or news; 1,000 pairs; or no new coins. */
export function applyMarket(broker: BrokerState, value: unknown): boolean {
  if (value === 'noNew') broker.pairs.forEach((pair) => (pair.is_new = false));
  else if (value === 'empty') {
    broker.pairs = [];
    broker.categories = [];
    broker.news = false;
  } else if (value === 'large') broker.pairs = largePairs();
  else return false;
  return true;
}

const isEntry = (value: unknown): value is ServiceEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ServiceEntry).name === 'string' &&
  typeof (value as ServiceEntry).is_active === 'boolean';

/**
 * `{"services": {"trade": false}}` sets flags in the default list (names compared without case or separators);
 * `{"services": [...]}` answers that list as given.
 */
export function applyServices(broker: BrokerState, value: unknown): boolean {
  if (Array.isArray(value)) {
    if (!value.every(isEntry)) return false;
    broker.services = value.map((entry) => ({ ...entry }));
    return true;
  }
  if (typeof value !== 'object' || value === null) return false;
  const flags = Object.entries(value as Record<string, unknown>);
  if (!flags.every(([, flag]) => typeof flag === 'boolean')) return false;
  for (const [name, flag] of flags) {
    const entry = broker.services.find((candidate) => serviceKey(candidate.name) === serviceKey(name));
    if (entry) entry.is_active = flag as boolean;
    else broker.services.push({ name, is_active: flag as boolean });
  }
  return true;
}

export const PLAN_SCENARIOS = ['one-period', 'periods-fail', 'no-content', 'none'] as const;

/**
 * `{"plans": name | [names]}`: "one-period" lists a single period, "periods-fail" answers the period list with a
 * server fault, "no-content" answers a create with a success without content, "none" leaves the user no plan.
 */
export function applyPlans(broker: BrokerState, userId: number, value: unknown): boolean {
  const names = Array.isArray(value) ? value : [value];
  if (names.length === 0 || !names.every((name) => (PLAN_SCENARIOS as readonly unknown[]).includes(name))) return false;
  for (const name of names) {
    if (name === 'one-period') broker.planReplies.periods = 'one';
    else if (name === 'periods-fail') broker.planReplies.periods = 'failing';
    else if (name === 'no-content') broker.planReplies.emptyCreate = true;
    else broker.plans.set(userId, []);
  }
  return true;
}

/** `{"servicesAfterQuote": {"trade": false}}`: the flags, as `services` takes them, applied after the next quote. */
export function applyServicesAfterQuote(broker: BrokerState, value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (!Object.values(value).every((flag) => typeof flag === 'boolean')) return false;
  broker.servicesAfterQuote = { ...(value as Record<string, boolean>) };
  return true;
}

/** Applies the service flags waiting for a quote, once. */
export function quoteGiven(broker: BrokerState) {
  const waiting = broker.servicesAfterQuote;
  broker.servicesAfterQuote = undefined;
  if (waiting) applyServices(broker, waiting);
}

/** `{"watchlist": "all" | "none"}` for a user: every pair watched, or none. */
export function applyWatchlist(broker: BrokerState, userId: number, value: unknown): boolean {
  if (value !== 'all' && value !== 'none') return false;
  broker.watched.set(userId, new Set(value === 'all' ? broker.pairs.map((pair) => pair.id) : []));
  return true;
}

/** Moves the price and the 24-hour performance of the first `count` pairs. */
export function tick(broker: BrokerState, count: unknown): boolean {
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return false;
  broker.pairs.slice(0, count).forEach((pair) => {
    const price = Number(pair.price);
    pair.price = String(price >= 10 ? Math.round(price * 1.01) : Number((price * 1.01).toFixed(6)));
    pair.performance = Math.round((pair.performance + 0.5) * 100) / 100;
  });
  return true;
}

export function applyOrders(broker: BrokerState, value: unknown): boolean {
  if (!ORDER_SCENARIOS.includes(value as OrderScenario)) return false;
  broker.orderScenario = value as OrderScenario;
  return true;
}
