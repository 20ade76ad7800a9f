// The gates of the coin pages: which sheet a press on buy, sell, deposit, the star, earn or auto-buy meets first.
// The first gate that fails ends the press; a press that passes them all goes on to its screen.
import { isServiceClosed, type BrokerServiceHealth, type GateContext } from '../../model/health';

export type CoinPage = 'coinDetail' | 'coinDetailFirstVersion' | 'aboutCoin' | 'startInvestment';
export type TradeSide = 'buy' | 'sell';
/** The maintenance sheet's kind: a service id, or empty for the sheet that names the coin. */
export type MaintenanceKind = 'trade' | 'buy' | 'sell' | 'watchlist' | 'autobuy' | '';

export type GateStep =
  | { step: 'maintenance'; kind: MaintenanceKind }
  /** Straight to the e-mail entry: register for buy, log in for sell. */
  | { step: 'login'; isRegister: boolean }
  /** The sign-in or register sheet. */
  | { step: 'join' }
  | { step: 'verify' }
  | { step: 'blocked' }
  | { step: 'pass' };

export interface Session {
  isLoggedIn: boolean;
  kycStatus: unknown;
  isUserLevel9: boolean;
}

export interface PressContext extends Session {
  health: BrokerServiceHealth;
  /** The coin detail content; null or undefined while none is loaded or the last load failed. */
  detail: Record<string, unknown> | null | undefined;
  /** The build switch of the maintenance sheets, the build's own by default. */
  maintenanceSwitch?: boolean;
  autoBuyEnabled?: boolean;
}

const gateContext = (context: PressContext): GateContext => ({
  health: context.health,
  isUserLevel9: context.isUserLevel9,
  maintenanceSwitch: context.maintenanceSwitch,
  autoBuyEnabled: context.autoBuyEnabled,
});

export const isVerified = (session: Pick<Session, 'kycStatus'>) => session.kycStatus === 'approved';

const pairOf = (detail: PressContext['detail'], side: TradeSide) => {
  const pair = (detail?.pair as Record<string, unknown> | undefined)?.[side];
  return (typeof pair === 'object' && pair !== null ? pair : {}) as Record<string, unknown>;
};

const hasFields = (detail: PressContext['detail']) => !!detail && Object.keys(detail).length > 0;

/**
 * Whether the side's pair takes orders. The menu reads a missing status as open; the other pages need it set.
 * Level 9 passes, but a page still needs a detail.
 */
function pairOpen(page: CoinPage, side: TradeSide, context: PressContext) {
  if (!hasFields(context.detail)) return false;
  if (context.isUserLevel9) return true;
  return statusOpen(pairOf(context.detail, side).status, page === 'startInvestment');
}

/** The broker sends the status as a flag, as 1, or as "active" in any letter case; anything else is inactive. */
export function statusOpen(status: unknown, missingOpen: boolean) {
  if (status === undefined || status === null) return missingOpen;
  if (typeof status === 'string') return status.toLowerCase() === 'active';
  return status === true || status === 1;
}

function signInStep(page: CoinPage, side: TradeSide): GateStep | undefined {
  switch (page) {
    case 'coinDetail':
      // This page has no sign-in gate: without a user the verification is not approved.
      return undefined;
    case 'startInvestment':
      return { step: 'join' };
    default:
      return { step: 'login', isRegister: side === 'buy' };
  }
}

/** The gates of buy and sell: maintenance, sign-in (by page), verification, blocked pair, pair not open. */
export function tradeGate(page: CoinPage, side: TradeSide, context: PressContext): GateStep {
  if (isServiceClosed(page, side, gateContext(context))) return { step: 'maintenance', kind: side };
  if (!context.isLoggedIn) {
    const signIn = signInStep(page, side);
    if (signIn) return signIn;
  }
  if (!isVerified(context)) return { step: 'verify' };
  if (pairOf(context.detail, side).blocked === true && !context.isUserLevel9) return { step: 'blocked' };
  if (!pairOpen(page, side, context)) return { step: 'maintenance', kind: '' };
  return { step: 'pass' };
}

/** Rupiah deposit from a coin page: verification only. The menu's entries first need a user. */
export function depositGate(context: Session, { menu = false, crypto = false } = {}): GateStep {
  if (menu && !context.isLoggedIn) return { step: 'join' };
  if (crypto) return { step: 'pass' };
  return isVerified(context) ? { step: 'pass' } : { step: 'verify' };
}

/** The watchlist star: closed with trade or the watchlist service. */
export const starGate = (context: PressContext): GateStep =>
  isServiceClosed('coinDetail', 'watchlist', gateContext(context))
    ? { step: 'maintenance', kind: 'watchlist' }
    : { step: 'pass' };

/** Earn from the first-version page (with verification) or the menu (without). */
export function earnGate(context: Session, { menu = false } = {}): GateStep {
  if (!context.isLoggedIn) return { step: 'join' };
  if (!menu && !isVerified(context)) return { step: 'verify' };
  return { step: 'pass' };
}

/** Auto-buy from the first-version page or the menu: its own maintenance, then the user, then verification. */
export function autoBuyGate(page: 'coinDetailFirstVersion' | 'startInvestment', context: PressContext): GateStep {
  if (isServiceClosed(page, 'autoBuy', gateContext(context))) return { step: 'maintenance', kind: 'autobuy' };
  if (!context.isLoggedIn) return { step: 'join' };
  if (!isVerified(context)) return { step: 'verify' };
  return { step: 'pass' };
}

/** Whether the page opens the trade maintenance sheet on focus or on a change of the trade flag. */
export const tradeClosed = (page: CoinPage, context: Omit<PressContext, 'detail' | keyof Session> & Session) =>
  page !== 'startInvestment' && isServiceClosed(page, 'trade', gateContext({ ...context, detail: null }));
