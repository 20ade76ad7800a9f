import { appStore } from '@/core/appStore';
import { StorageKeys } from '@/core/constants/storageKeys';
import type { RequestResult } from '@/core/http/request';
import type { ResponseRecord } from '@/core/http/responseRecord';
import { currencyAtom } from '@/core/state/appCells';
import { runLogoutResets } from '@/core/state/logoutResets';
import { writeItem } from '@/core/storage';
import { decodeBiometricsKey, removeBiometricsKey } from '@/core/utils/biometricKeys';
import { platform, version } from '@/core/env';
import { EventTrackingManager } from '@/core/tracking';

import * as cells from './cells';
import { accessTokenUser, grantsBiometrics, mfaTokenUser } from './model/claims';
import { nextSessionStep, type SessionStep } from './model/nextStep';
import { sessionWritesOf, type AuthSessionResponse, type SessionWrites } from './model/sessionReply';

const sessionOpenedListeners = new Set<() => void>();

/** Calls `listener` each time a reply brings a new access token; returns the unsubscribe. */
export function onSessionOpened(listener: () => void): () => void {
  sessionOpenedListeners.add(listener);
  return () => sessionOpenedListeners.delete(listener);
}

// Writing replies into the session, and ending it. Every write here is synchronous, so the token gate never sees
// half a session.

/** What a sign-in, sign-up, step or renewal gives its screen: where the session goes next. */
export interface SessionOutcome {
  next: SessionStep;
}

export { resetAtLogout } from '@/core/state/logoutResets';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The current time in UTC as "DD-MM-YYYY HH:mm". */
function utcStamp(now = new Date()): string {
  const day = `${twoDigits(now.getUTCDate())}-${twoDigits(now.getUTCMonth() + 1)}-${now.getUTCFullYear()}`;
  return `${day} ${twoDigits(now.getUTCHours())}:${twoDigits(now.getUTCMinutes())}`;
}

/**
 * Reports a finished registration to analytics: the new user's id and properties, "Finish Register", "Input
 * refferal Code" (unless the code is null; a missing one counts as the empty text) and "Register Success".
 */
export function handleTrackRegister(
  reply: AuthSessionResponse | null | undefined,
  email: string | undefined,
  referralCode: string | null | undefined,
  method: 'Email' | 'Google' | 'Apple',
): void {
  const tracker = EventTrackingManager.sharedInstance;
  const userId = String(reply?.user?.id ?? null);
  const code = referralCode === undefined ? '' : referralCode;
  tracker.setUserId(userId);
  tracker.setUserProperty({
    'Platform Used': platform,
    'Operation System': `${platform} ${version()}`,
    'Referred by': code,
    'Registration Date': utcStamp(),
  });
  tracker.track('Finish Register');
  if (code !== null) tracker.track('Input refferal Code');
  tracker.track('Register Success', {
    Email: email ?? '',
    Register_Platform: platform,
    User_ID: userId,
    Referer: code ?? '',
    RegisterMethod: method,
  });
}

/** Drops this device's biometric entry of a user (local only), then marks biometrics off. */
export async function deleteBiometricsKey(userId: string | number): Promise<void> {
  try {
    const entries = await decodeBiometricsKey();
    const position = entries.findIndex((entry) => entry.userID !== undefined && entry.userID === String(userId));
    if (position < 0) return;
    await removeBiometricsKey(position);
    appStore.set(cells.isBiometricsActive, false);
  } catch {
    // The stored list stays as it was.
  }
}

const FACTOR_CELLS = [cells.authMFAPinStatus, cells.authMFAEmailStatus, cells.authMFA2FAStatus] as const;

/** A new sign-in for another user than the pending one drops that user's multi-factor token and factor states. */
function dropOtherUsersSteps(writes: SessionWrites) {
  const held = appStore.get(cells.mfaToken);
  if (!held) return;
  const newUser = mfaTokenUser(writes.mfaToken) ?? accessTokenUser(writes.authToken);
  if (newUser !== undefined && newUser === mfaTokenUser(held)) return;
  appStore.set(cells.mfaToken, null);
  FACTOR_CELLS.forEach((target) => appStore.set(target, null));
}

/** Writes a checked reply into the session cells. */
export function applySessionReply(
  reply: AuthSessionResponse,
  options: { mail?: string; requestEmail?: string; newSignIn?: boolean } = {},
): SessionOutcome {
  const writes = sessionWritesOf(reply, options, grantsBiometrics);
  if (options.newSignIn) dropOtherUsersSteps(writes);
  if (writes.mail) appStore.set(cells.mailUser, writes.mail);
  if (writes.authToken) {
    appStore.set(cells.authToken, writes.authToken);
    sessionOpenedListeners.forEach((listener) => listener());
  }
  if (writes.unlock) appStore.set(cells.isPasscodeUnlocked, true);
  if (writes.refreshToken) appStore.set(cells.refreshToken, writes.refreshToken);
  if (writes.dropBiometricsOf) {
    void deleteBiometricsKey(writes.dropBiometricsOf);
    appStore.set(cells.isBiometricsActive, false);
  }
  if (writes.mfaToken) appStore.set(cells.mfaToken, writes.mfaToken);
  if (writes.pinStatus) appStore.set(cells.authMFAPinStatus, writes.pinStatus);
  if (writes.emailStatus) appStore.set(cells.authMFAEmailStatus, writes.emailStatus);
  if (writes.twoFactorStatus) appStore.set(cells.authMFA2FAStatus, writes.twoFactorStatus);
  return { next: currentStep() };
}

/** The screen the session cells lead to now. */
export function currentStep(): SessionStep {
  return nextSessionStep({
    authToken: appStore.get(cells.authToken),
    mfaToken: appStore.get(cells.mfaToken),
    pinStatus: appStore.get(cells.authMFAPinStatus),
    emailStatus: appStore.get(cells.authMFAEmailStatus),
    twoFactorStatus: appStore.get(cells.authMFA2FAStatus),
  });
}

/** Returns every cell that belongs to the signed-in user to its default, then drops the tokens. */
export function endLocalSession(): void {
  appStore.set(cells.isPasscodeUnlocked, false);
  appStore.set(cells.lastPinLockOpened, null);
  appStore.set(cells.auth2FAStatus, false);
  appStore.set(cells.isBiometricsActive, false);
  appStore.set(cells.isBiometricsSuccess, null);
  appStore.set(cells.userReferralCode, '');
  appStore.set(cells.userReferralLink, '');
  appStore.set(cells.authKYCInquiryDataAtom, null);
  appStore.set(currencyAtom, 'USD');
  runLogoutResets();
  // Kept on the device across runs, so it is dropped here rather than by its feature's reset, which registers
  // only once that feature has loaded.
  writeItem(StorageKeys.PAYMENT_TRANSACTION_ID, undefined);
  FACTOR_CELLS.forEach((target) => appStore.set(target, null));
  appStore.set(cells.mailUser, null);
  appStore.set(cells.mfaToken, null);
  appStore.set(cells.refreshToken, null);
  // Last: removing the stored access token is what turns the token gate to the logged-out stack.
  appStore.set(cells.authToken, null);
}

const UNSENT: ResponseRecord = {
  statusCode: 0,
  debugData: {
    status: 0,
    config: { headers: {}, method: 'POST', timeout: 0, url: '' },
    responseContent: null,
    responseHeaders: {},
  },
};

/** The result of a write that sent nothing: its input lacked what the request needs. */
export const notSent = <T>(): RequestResult<T> => ({ ok: false, kind: 'rejected', message: '', record: UNSENT });

/** A success that no reply stands behind (a logout with nothing to sign out on the server). */
export const doneLocally = <T>(data: T): RequestResult<T> => ({ ok: true, data, message: '', record: UNSENT as never });
