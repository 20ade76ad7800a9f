// Where the session leads, as plain decisions over what it holds; the provider carries them out.
import type { ResponseRecord } from '@/core/http/responseRecord';
import { ScreenNames as S, type ScreenName } from '@/navigation/screenNames';

import { factorStep, type FactorStep } from '../model/nextStep';
import type { UserRecord } from '../model/records';
import type { MfaStatus } from '../model/sessionReply';

export type SessionMove =
  | { kind: 'reset'; name: ScreenName; params?: object; finishTrace?: string }
  | { kind: 'navigate'; name: ScreenName; params?: object }
  | { kind: 'dropToken' };

type Present = (name: ScreenName) => boolean;

export interface FactorCells {
  mfaToken: string | null;
  pin: MfaStatus | null;
  email: MfaStatus | null;
  twoFactor: MfaStatus | null;
}

const EMAIL_TRACE = 'Email Verification';
const LOCK_PARAMS = { isUseBiometrics: true };

// A screen already shown is not opened again, except PIN creation, which also ends the e-mail trace.
const FACTOR_MOVES: Record<FactorStep, (present: Present) => SessionMove | null> = {
  REGISTER_TOS_CHECK_KEY: (present) =>
    present(S.REGISTER_TOS_CHECK_KEY) ? null : { kind: 'reset', name: S.REGISTER_TOS_CHECK_KEY },
  CREATE_PIN_SCREEN: () => ({ kind: 'reset', name: S.CREATE_PIN_SCREEN, finishTrace: EMAIL_TRACE }),
  INPUT_PIN_POPUP: (present) =>
    present(S.INPUT_PIN_POPUP) ? null : { kind: 'reset', name: S.INPUT_PIN_POPUP, params: LOCK_PARAMS },
  LOGIN_VERIFY_KEY: () => ({ kind: 'navigate', name: S.LOGIN_VERIFY_KEY }),
};

/** The factor step a pending sign-in shows next, if any. */
export function factorMove({ mfaToken, pin, email, twoFactor }: FactorCells, present: Present): SessionMove | null {
  if (!mfaToken) return null;
  const step = factorStep({ pinStatus: pin, emailStatus: email, twoFactorStatus: twoFactor }, (name) =>
    present(S[name]),
  );
  return step ? FACTOR_MOVES[step](present) : null;
}

export interface SessionFacts {
  isLoggedIn: boolean;
  user: UserRecord | null;
  unlocked: boolean;
}

const blocked = (present: Present, ...names: ScreenName[]) =>
  [...names, S.MAINTENANCE_KEY, S.VERSION_UPDATE_KEY].some(present);

/** A signed-in active user goes to the tab bar once the lock is open, and gets the lock while it is closed. */
export function sessionMove({ isLoggedIn, user, unlocked }: SessionFacts, present: Present): SessionMove | null {
  if (!isLoggedIn || user?.active !== true || user.is_delete === true) return null;
  if (unlocked)
    return user.pin === true && !blocked(present, S.MAIN_TAB_KEY) ? { kind: 'reset', name: S.MAIN_TAB_KEY } : null;
  return blocked(present, S.INPUT_PIN_POPUP)
    ? null
    : { kind: 'navigate', name: S.INPUT_PIN_POPUP, params: LOCK_PARAMS };
}

/** A record marked deleted shows the account-deleted screen with the day of the deletion. */
export function deletedMove(user: UserRecord | null): SessionMove | null {
  if (user?.is_delete !== true) return null;
  const seconds = Number(user.deleted_at);
  return {
    kind: 'reset',
    name: S.ACCOUNT_DELETED,
    params: { deletedAt: Number.isFinite(seconds) ? new Date(seconds * 1000).toISOString() : null },
  };
}

const contentOf = (record: ResponseRecord) => record.responseContent as { deleted_at?: unknown } | null | undefined;

type Row = { code?: string; move: (failure: ResponseRecord) => SessionMove | null };

// The rows by status; a row with a code acts only on that code. A 401 is settled by the user load itself.
const FAILURE_ROWS: Record<number, Row> = {
  401: { move: () => null },
  406: { code: '001', move: () => ({ kind: 'dropToken' }) },
  428: {
    move: () => ({ kind: 'reset', name: S.CREATE_PIN_SCREEN, params: { status: true }, finishTrace: EMAIL_TRACE }),
  },
  403: { code: '002', move: () => ({ kind: 'navigate', name: S.INPUT_PIN_POPUP }) },
  400: { code: '003', move: () => ({ kind: 'navigate', name: S.LOGIN_VERIFY_KEY }) },
  422: {
    code: '004',
    move: (failure) => ({
      kind: 'reset',
      name: S.ACCOUNT_DELETED,
      params: { deletedAt: contentOf(failure)?.deleted_at ?? null },
    }),
  },
  503: { move: () => ({ kind: 'reset', name: S.MAINTENANCE_KEY }) },
  505: { move: () => ({ kind: 'reset', name: S.VERSION_UPDATE_KEY }) },
};

/**
 * Where a failed user load leads, by its status. A status without a row of its own goes to the connection-error
 * screen as a reply that never came does, so the boot screen never stays for good.
 */
export function userFailureMove(failure: ResponseRecord): SessionMove | null {
  const row = FAILURE_ROWS[Number(failure.statusCode)];
  if (!row) return { kind: 'reset', name: S.ERROR_CONNECTION, params: { error: failure.errorMessage ?? '' } };
  return row.code === undefined || row.code === failure.errorCode ? row.move(failure) : null;
}

/** The feature inquiry blocks the app only for maintenance and a required update. */
export function featureFailureMove(failure: ResponseRecord | null): SessionMove | null {
  const status = Number(failure?.statusCode);
  if (status === 503) return { kind: 'reset', name: S.MAINTENANCE_KEY };
  return status === 505 ? { kind: 'reset', name: S.VERSION_UPDATE_KEY } : null;
}

export const RELOCK_AFTER_MS = 60000;

/** A moment on the wall clock and on the monotonic one. */
export interface Moment {
  wall: number;
  monotonic: number;
}

/**
 * Whether coming back to the app closes the lock. Time away counts on the monotonic clock, which a change of the
 * device's clock cannot move; the wall clock still counts too, since the monotonic one may stand still while the
 * device sleeps, and a wall clock that went back is itself a reason to ask for the PIN.
 */
export function relocksOnReturn(now: Moment, left: Moment | null, facts: SessionFacts): boolean {
  const signedIn = facts.isLoggedIn && facts.user?.active === true && facts.unlocked;
  if (!signedIn) return false;
  if (!left) return true;
  const wallAway = now.wall - left.wall;
  return wallAway < 0 || wallAway >= RELOCK_AFTER_MS || now.monotonic - left.monotonic >= RELOCK_AFTER_MS;
}
