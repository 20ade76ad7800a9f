// The broker's service health: the reply reduced to one map of open flags, and the gate every reader applies.
import { Configs } from '@/core/constants';

/** Open (true) or closed (false or absent) per service key. */
export type BrokerServiceHealth = Readonly<Record<string, boolean>>;

/** One element of the broker/service reply. */
export interface BrokerServiceEntry {
  name: string;
  is_active: boolean;
}

export type ServiceKey = 'trade' | 'buy' | 'sell' | 'watchlist' | 'autoBuy' | 'nftWallet';

// Words of a name: a run of capitals before a capitalised word, a (capitalised) lower-case word, a run of capitals,
// a run of digits. Anything else separates words.
const WORDS = /[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+|[0-9]+/g;

/** "auto_buy", "AutoBuy", "AUTO-BUY" and "auto buy" all give "autoBuy". */
export function camelCase(name: string): string {
  const words = name.match(WORDS) ?? [];
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

/**
 * The map of one reply: each entry sets its camel-cased name, later entries overwriting earlier ones. A service the
 * reply omits has no member and reads as closed; a reply without a list closes everything.
 */
export function reduceServices(content: unknown): BrokerServiceHealth {
  const health: Record<string, boolean> = {};
  if (!Array.isArray(content)) return health;
  for (const entry of content) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { name, is_active: active } = entry as Partial<BrokerServiceEntry>;
    if (typeof name === 'string' && camelCase(name) !== '') health[camelCase(name)] = active === true;
  }
  return health;
}

export interface GateContext {
  health: BrokerServiceHealth;
  isUserLevel9: boolean;
  /** The build switch of the maintenance sheets; the build's own by default. */
  maintenanceSwitch?: boolean;
  /** Whether auto-buy is enabled in this build; the build's own by default. */
  autoBuyEnabled?: boolean;
}

/**
 * How a reader decides: `switched` only while the build switch is on; `withTrade` as switched, and also closed while
 * trading is closed; `direct` without the switch; `menu` the start-investment menu's auto-buy entry.
 */
export type GateForm = 'switched' | 'withTrade' | 'direct' | 'menu';

const flagOpen = (health: BrokerServiceHealth, service: ServiceKey) => health[service] === true;
const switchOn = (context: GateContext) => context.maintenanceSwitch ?? Configs.IS_ENABLE_BROKER_SERVICE_MAINTENANCE;
const buildAutoBuy = () => Configs.IS_ENABLE_AUTOBUY && !Configs.IS_ENABLE_BAPPEPTI;

/** Whether the switched form applies at all (switch on, user below level 9): the readers that fetch the map then. */
export const switchedFormApplies = (context: GateContext) => switchOn(context) && !context.isUserLevel9;

/** Whether a service is closed for the user, in one form. A user of level 9 passes every form. */
export function isClosed(form: GateForm, service: ServiceKey, context: GateContext): boolean {
  if (context.isUserLevel9) return false;
  const { health } = context;
  switch (form) {
    case 'direct':
      return !flagOpen(health, service);
    case 'switched':
      return switchOn(context) && !flagOpen(health, service);
    case 'withTrade':
      return switchOn(context) && (!flagOpen(health, service) || !flagOpen(health, 'trade'));
    case 'menu':
      return (context.autoBuyEnabled ?? buildAutoBuy()) && !flagOpen(health, service);
  }
}

/** Every reader of the map and the form it applies to each service it reads. */
export const GATE_READERS = {
  marketRow: { buy: 'direct', sell: 'direct' },
  marketView: { trade: 'switched', autoBuy: 'switched' },
  coinDetail: { trade: 'switched', buy: 'withTrade', sell: 'withTrade', watchlist: 'withTrade' },
  coinDetailFirstVersion: { trade: 'switched', buy: 'withTrade', sell: 'withTrade', autoBuy: 'switched' },
  aboutCoin: { trade: 'switched', buy: 'withTrade', sell: 'withTrade' },
  news: { trade: 'switched' },
  startInvestment: { buy: 'switched', sell: 'switched', autoBuy: 'menu' },
  homeRow: { buy: 'direct', sell: 'direct' },
  orderEntry: { trade: 'direct', buy: 'direct', sell: 'direct' },
  orderResult: { autoBuy: 'direct' },
  autoBuyPlans: { autoBuy: 'switched' },
  walletHomeAutoBuy: { autoBuy: 'switched' },
  loyalty: { buy: 'switched' },
} as const satisfies Record<string, Partial<Record<ServiceKey, GateForm>>>;

export type GateReader = keyof typeof GATE_READERS;
export type ReaderService<R extends GateReader> = keyof (typeof GATE_READERS)[R] & ServiceKey;

/** Whether the service is closed as this reader sees it. */
export function isServiceClosed<R extends GateReader>(reader: R, service: ReaderService<R>, context: GateContext) {
  const form = (GATE_READERS[reader] as Partial<Record<ServiceKey, GateForm>>)[service]!;
  return isClosed(form, service, context);
}

/** The market and home lists open a coin when trading is open and the row is not inactive, or for level 9. */
export const canOpenCoin = (row: { active?: unknown }, context: GateContext) =>
  context.isUserLevel9 || (flagOpen(context.health, 'trade') && row.active !== false);
