// Where a notification leads: a pure function of the stored record, so every kind can be checked in a table.

import { encodePathPart, pathPart, type PathPartShape } from '@/core/http/pathParts';
import { addressParts } from '@/platform/webView';
import { addressHandling } from '@/core/utils/browserRules';
import { appLinkHosts, isOwnHostPage } from '@/core/utils/appHosts';
import type { NavigationStateInput, RouteInput } from '@/navigation/routeParams';
import { ScreenNames as S } from '@/navigation/screenNames';

import { routingMembers, type RoutingMembers } from '@/core/push/pushData';

/** The routing kinds of the payload's `screen`; compared with the payload only, never used as route names. */
export const PushKinds = Object.freeze({
  WALLET_LIST: 'wallet-list',
  ARTICLES: 'articles',
  REFERRAL: 'referral',
  EARN: 'earn',
  TRADE_DETAIL: 'trade-detail',
  VOUCHER_LIST: 'voucher-list',
  CRYPTO: 'crypto',
  FUND_ACTIVITY_DETAIL: 'fund-activity-detail',
} as const);

/** How long the replay after a PIN unlock waits before its reset, in ms. */
export const REPLAY_DELAY_MS = 2000;
/** The earn and pro details of a fund activity wait twice as long. */
export const FUND_DETAIL_REPLAY_DELAY_MS = 4000;

export interface PushRoute {
  /** The whole new navigation state. */
  state: NavigationStateInput;
  /** The wait of the replay after an unlock. */
  replayDelayMs: number;
}

const stack = (...routes: RouteInput[]): NavigationStateInput => ({ index: routes.length - 1, routes });
const tabBar = (screen?: string): RouteInput =>
  screen ? { name: S.MAIN_TAB_KEY, params: { screen } } : { name: S.MAIN_TAB_KEY };
const route = (state: NavigationStateInput, replayDelayMs = REPLAY_DELAY_MS): PushRoute => ({ state, replayDelayMs });

/** A payload's id or name when it has the shape a path part of its kind must have; absent otherwise. */
function checked(value: string | undefined, shape: PathPartShape): string | undefined {
  if (value === undefined) return undefined;
  try {
    encodePathPart(pathPart[shape](value));
    return value;
  } catch {
    return undefined;
  }
}

/**
 * Only a secure page on the app's own hosts (the build's link hosts), that the in-app browser itself would load, is
 * opened from a payload: a notification cannot put another site's page inside the app's frame.
 */
function browserLink(link: string | undefined, hosts: readonly string[]): string | undefined {
  const address = link?.trim();
  if (!address || addressParts(address)?.scheme !== 'https' || !isOwnHostPage(address, hosts)) return undefined;
  return addressHandling(address) === 'load' ? address : undefined;
}

function withDefined<T extends object>(params: T): Partial<T> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) as Partial<T>;
}

function fundActivity({ link, ticker, sku }: RoutingMembers): PushRoute {
  const product = link?.toLowerCase();
  if (product === 'earn') {
    const portfolio = stack(tabBar(S.EARN_LIST_SCREEN), { name: S.LIST_PORTOFOLIO_EARN_SCREEN });
    // A detail without its product is no detail: the portfolio list shows instead.
    const state = sku
      ? stack(...portfolio.routes, { name: S.DETAIL_PORTOFOLIO_EARN_SCREEN, params: withDefined({ ticker, sku }) })
      : portfolio;
    return route(state, FUND_DETAIL_REPLAY_DELAY_MS);
  }
  // This app has no pro products: their notifications lead to the tab bar, on the replay's later time.
  if (product === 'pro') return route(stack(tabBar()), FUND_DETAIL_REPLAY_DELAY_MS);
  return route(stack(tabBar()));
}

function crypto({ ticker, sku, name }: RoutingMembers): PushRoute {
  const wallet = tabBar(S.WALLET_HOME);
  if (!sku) return route(stack(wallet));
  return route(stack(wallet, { name: S.WALLET_DETAIL, params: withDefined({ sku, ticker, name, wallet: 'crypto' }) }));
}

/**
 * The navigation a stored notification leads to, or null for a kind that never navigates ("trade-detail", whose
 * record stays stored). `hosts` are the hosts whose pages an article may open. Ids from the payload pass only in
 * the shape of a path part; a kind outside the table, or none, leads to the tab bar.
 */
export function pushRoute(record: unknown, hosts: readonly string[] = appLinkHosts): PushRoute | null {
  const members = routingMembers(record);
  const safe: RoutingMembers = {
    ...members,
    ticker: checked(members.ticker, 'key'),
    sku: checked(members.sku, 'key'),
    name: checked(members.name, 'text'),
  };
  switch (members.screen) {
    case PushKinds.TRADE_DETAIL:
      return null;
    case PushKinds.WALLET_LIST:
      return route(stack(tabBar(S.WALLET_HOME)));
    case PushKinds.ARTICLES: {
      const link = browserLink(members.link, hosts);
      return route(link ? stack(tabBar(), { name: S.BROWSER_SCREEN, params: { title: '', link } }) : stack(tabBar()));
    }
    case PushKinds.REFERRAL:
      return route(stack(tabBar(), { name: S.SETTING_REFERRAL_KEY_V2 }));
    case PushKinds.EARN:
      return route(stack(tabBar(S.EARN_LIST_SCREEN)));
    case PushKinds.VOUCHER_LIST:
      return route(stack(tabBar(), { name: S.VOUCHER_LIST }));
    case PushKinds.CRYPTO:
      return crypto(safe);
    case PushKinds.FUND_ACTIVITY_DETAIL:
      return fundActivity(safe);
    default:
      return route(stack(tabBar()));
  }
}
