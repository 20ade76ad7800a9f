// What a link that opens the app means: a referral code to keep, and the screen it leads to. Pure functions of the
// link's address, so every kind and every crafted address can be checked in a table.

import { EnvConfig } from '@/core/env';
import { appLinkHosts, isOwnHostPage } from '@/core/utils/appHosts';
import { base64ToBytes, bytesToUtf8 } from '@/core/utils/base64';
import { addressParts } from '@/platform/webView';
import type { NavigationStateInput, RouteInput } from '@/navigation/routeParams';
import { ScreenNames as S } from '@/navigation/screenNames';

/** Where the app's links come from: its verified https hosts and its own scheme. */
export interface LinkSettings {
  /** The referral link's host and path, `DYNAMIC_LINK_REFERRAL`. */
  referralPrefix: string;
  /** Further https addresses whose host is the app's (`REFERRAL_LINK_PREFIX`). */
  linkHosts: readonly string[];
  /** The app's own scheme, without the colon. */
  scheme: string;
}

export const linkSettings: LinkSettings = {
  referralPrefix: EnvConfig.DYNAMIC_LINK_REFERRAL,
  linkHosts: appLinkHosts,
  scheme: 'zolu',
};

/** A referral code: letters, digits, "_" and "-", at most 64. */
const REFERRAL_CODE = /^[A-Za-z0-9_-]{1,64}$/;

interface LinkParts {
  scheme: string;
  origin: string;
  path: string;
  /** The query and fragment, with their "?" or "#". */
  rest: string;
}

/** The scheme, origin and path of an address, read by hand (see `addressParts`); null for anything else. */
function linkParts(url: string): LinkParts | null {
  const trimmed = url.trim();
  const parts = addressParts(trimmed);
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/?#\\]*([^?#]*)(.*)$/is.exec(trimmed);
  if (!parts || !match) return null;
  const origin = `${parts.scheme}://${parts.host}${parts.port ? `:${parts.port}` : ''}`;
  return { scheme: parts.scheme, origin, path: match[1], rest: match[2] };
}

/** The kind of a link: the text after its last "/", a query or fragment included. */
export const linkKind = (url: string): string => url.slice(url.lastIndexOf('/') + 1);

/**
 * The referral code of a link: only a link on the referral prefix's origin whose path is the prefix's path and
 * one segment of code characters; null for any other link.
 */
export function referralCode(url: string, settings: LinkSettings = linkSettings): string | null {
  const link = linkParts(url);
  const prefix = linkParts(settings.referralPrefix);
  if (!link || !prefix || link.origin !== prefix.origin) return null;
  const base = `${prefix.path.replace(/\/+$/, '')}/`;
  if (!link.path.startsWith(base) || link.rest !== '') return null;
  const code = link.path.slice(base.length);
  return REFERRAL_CODE.test(code) ? code : null;
}

/** Whether a link comes from the app's own hosts (https only) or its own scheme. */
export function isAppLink(url: string, settings: LinkSettings = linkSettings): boolean {
  const link = linkParts(url);
  if (!link) return false;
  return link.scheme === settings.scheme || isOwnHostPage(url, settings.linkHosts);
}

export type CoinRecord = Readonly<Record<string, string | number | boolean>>;

const TICKER = /^[A-Za-z0-9._-]{1,20}$/;
const ID_TEXT = /^[A-Za-z0-9._-]{1,64}$/;
const COLOUR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isSafeInteger(value)) || (typeof value === 'string' && ID_TEXT.test(value));
const isName = (value: unknown) => typeof value === 'string' && /^[^\u0000-\u001f\u007f]{1,100}$/.test(value);
const isImage = (value: unknown) =>
  typeof value === 'string' && value.length <= 500 && addressParts(value)?.scheme === 'https';

/** The members of the coin record the coin detail reads, each with the shape it must have. */
const COIN_MEMBERS: Readonly<Record<string, (value: unknown) => boolean>> = {
  to: (value) => typeof value === 'string' && TICKER.test(value),
  id: isId,
  coin_to_id: isId,
  name: isName,
  image: isImage,
  color: (value) => typeof value === 'string' && COLOUR.test(value),
  watched: (value) => typeof value === 'boolean',
};

/**
 * The coin record a trade-detail link carries in base64 as its first path segment: only the members the coin
 * detail reads, each of its shape (an image only as an https address); null when the record is missing, is no
 * JSON object, or lacks a valid ticker (`to`) and id.
 */
export function tradeDetailRecord(url: string): CoinRecord | null {
  const piece = url.trim().split('/')[3];
  if (!piece || piece.length > 4000) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(bytesToUtf8(base64ToBytes(piece)));
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const source = parsed as Record<string, unknown>;
  const record: Record<string, string | number | boolean> = {};
  for (const [member, valid] of Object.entries(COIN_MEMBERS)) {
    const value = source[member];
    if (Object.prototype.hasOwnProperty.call(source, member) && valid(value)) {
      record[member] = value as string | number | boolean;
    }
  }
  return 'to' in record && 'id' in record ? record : null;
}

/** What the link routing needs of the session. */
export interface LinkSession {
  kycStatus: string | null | undefined;
}

const stack = (...routes: RouteInput[]): NavigationStateInput => ({ index: routes.length - 1, routes });
const tabBar = (screen?: string): RouteInput =>
  screen ? { name: S.MAIN_TAB_KEY, params: { screen } } : { name: S.MAIN_TAB_KEY };

// Verification pending: a status is set and it is neither approved nor waiting for review.
const verificationPending = ({ kycStatus }: LinkSession) =>
  typeof kycStatus === 'string' && kycStatus !== '' && kycStatus !== 'approved' && kycStatus !== 'requested';
const verified = ({ kycStatus }: LinkSession) => kycStatus === 'approved';

type LinkTarget = (url: string, session: LinkSession) => NavigationStateInput | null;

const LINK_ROUTES: Readonly<Record<string, LinkTarget>> = {
  kyc: (_, session) => (verificationPending(session) ? stack(tabBar(), { name: S.CTA_KYC }) : null),
  'kyc-rejected': (_, session) => (verificationPending(session) ? stack(tabBar(), { name: S.USER_KYC }) : null),
  trade: () => stack(tabBar(S.TRADE_LIST_SCREEN)),
  'trade-detail': (url) => {
    const record = tradeDetailRecord(url);
    if (!record) return null;
    return stack(tabBar(S.TRADE_LIST_SCREEN), {
      name: S.TRADE_BUYSELL_DETAIL_V2_SCREEN,
      params: { dataListDashboard: record },
    });
  },
  earn: () => stack(tabBar(S.EARN_LIST_SCREEN)),
  // Only a user whose verification is approved can deposit rupiah; for anyone else the link does nothing.
  'deposit-idr': (_, session) =>
    verified(session)
      ? stack(
          tabBar(S.WALLET_HOME),
          { name: S.SELECT_ASSET, params: { type: 'deposit' } },
          { name: S.DEPOSIT_FIAT_SELECT_METHOD, params: {} },
        )
      : null,
  'autobuy-plan': () => stack(tabBar(S.TRADE_LIST_SCREEN), { name: S.CREATE_PLAN_AUTO_BUY }),
  'deposit-asset': () => stack(tabBar(S.WALLET_HOME), { name: S.SELECT_ASSET, params: { type: 'deposit' } }),
  'voucher-received': () => stack(tabBar(), { name: S.VOUCHER_LIST }),
  'voucher-send': () => stack(tabBar(), { name: S.VOUCHER_LIST }),
  wallet: () => stack(tabBar(S.WALLET_HOME)),
  loyalty: () => stack(tabBar(), { name: S.LOYALTY_PROGRAM_SCREEN }),
};

/**
 * The navigation a link leads to, or null: for a link from elsewhere than the app's hosts and scheme, a kind
 * outside the table, or a kind whose condition fails.
 */
export function linkRoute(
  url: string,
  session: LinkSession,
  settings: LinkSettings = linkSettings,
): NavigationStateInput | null {
  if (!isAppLink(url, settings)) return null;
  const kind = linkKind(url.trim());
  if (!Object.prototype.hasOwnProperty.call(LINK_ROUTES, kind)) return null;
  return LINK_ROUTES[kind](url, session);
}
