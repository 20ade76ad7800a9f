// The writes that open, advance, renew and end a session. Each is a command: quick repeated taps send one request,
// and the secrets they carry live only in the call, never in a cell, a query key or a route.
import { appStore } from '@/core/appStore';
import { command } from '@/core/command';
import type { RequestResult } from '@/core/http/request';
import { revokeAccess, signOut } from '@/platform/socialAuth';
import { EventTrackingManager, Tracking, eventTrackerFinish, eventTrackerStart } from '@/core/tracking';

import * as api from './api';
import * as cells from './cells';
import { mfaBearer } from './model/claims';
import type { AuthSessionResponse } from './model/sessionReply';
import {
  applySessionReply,
  doneLocally,
  endLocalSession,
  handleTrackRegister,
  notSent,
  type SessionOutcome,
} from './session';

const MANUAL_LOGOUT = Tracking.COMMONS.LOGOUT.MANUAL_LOGOUT;

type SessionResult = RequestResult<SessionOutcome>;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function handled(
  result: RequestResult<AuthSessionResponse>,
  options: Parameters<typeof applySessionReply>[1] = {},
): SessionResult {
  if (!result.ok) return result;
  return api.withData(result, applySessionReply(result.data, options));
}

const currentMfaBearer = () => mfaBearer(appStore.get(cells.mfaToken), appStore.get(cells.authToken));

// Sign-up

export interface EmailSignUp {
  email: string;
  password: string;
  referralCode?: string | null;
}

export const authRegister = command<EmailSignUp, SessionOutcome>({
  send: async ({ email, password, referralCode = null }) => {
    if (!filled(email) || !filled(password)) return notSent();
    const result = await api.signUpEmail(email, password, referralCode);
    if (result.ok) handleTrackRegister(result.data, email, referralCode, 'Email');
    return handled(result, { requestEmail: email, newSignIn: true });
  },
});

export interface ProviderSignIn {
  /** The provider's id token from its sign-in sheet. */
  token: string | null;
  email?: string;
  referralCode?: string | null;
}

const providerSignUp = (provider: api.Provider) =>
  command<ProviderSignIn, SessionOutcome>({
    send: async ({ token, email, referralCode = null }) => {
      if (!filled(token)) return notSent();
      const result = await api.signUpProvider(provider, token, referralCode);
      if (result.ok) handleTrackRegister(result.data, '', referralCode, provider === 'google' ? 'Google' : 'Apple');
      // The provider's address, when its sheet gave one, is the address the e-mail factor belongs to.
      return handled(result, { requestEmail: email, newSignIn: true });
    },
  });

export const authRegisterGoogle = providerSignUp('google');
export const authRegisterApple = providerSignUp('apple');

// Sign-in

export const authLogin = command<{ email: string; password: string }, SessionOutcome>({
  send: async ({ email, password }) => {
    if (!filled(email) || !filled(password)) return notSent();
    return handled(await api.signInEmail(email, password), { mail: email, requestEmail: email, newSignIn: true });
  },
});

const providerSignIn = (provider: api.Provider) =>
  command<ProviderSignIn, SessionOutcome>({
    send: async ({ token, email }) =>
      handled(await api.signInProvider(provider, filled(token) ? token : null), { mail: email, newSignIn: true }),
  });

export const authLoginGoogle = providerSignIn('google');
export const authLoginApple = providerSignIn('apple');

// Multi-factor steps

export const authMFAPin = command<{ code: string; isUsingBiometrics?: boolean }, SessionOutcome>({
  send: async ({ code, isUsingBiometrics }) =>
    handled(await api.mfaPin(code, isUsingBiometrics === true, currentMfaBearer())),
});

export const authMFAEmail = command<{ code: string }, SessionOutcome>({
  send: async ({ code }) => handled(await api.mfaEmail(code, currentMfaBearer())),
});

export const authMFAEmailResend = command<void, unknown>({
  send: () => api.mfaEmailResend(currentMfaBearer()),
});

export const authMFA2FA = command<{ code: string }, SessionOutcome>({
  send: async ({ code }) => handled(await api.mfaAuthenticator(code, currentMfaBearer())),
});

// Renewal from the PIN lock

export const authRefreshToken = command<{ pin: string; isUsingBiometrics?: boolean }, SessionOutcome>({
  send: async ({ pin, isUsingBiometrics }) => {
    const refresh = appStore.get(cells.refreshToken);
    if (!filled(pin) || !filled(refresh)) return notSent();
    return handled(await api.renewToken(pin, refresh, isUsingBiometrics === true));
  },
});

export const authPinLock = command<{ pin: string }, string>({
  send: async ({ pin }) => {
    if (!filled(pin)) return notSent();
    const result = await api.unlockWithPin(pin);
    if (!result.ok) return result;
    if (result.data !== appStore.get(cells.authToken)) appStore.set(cells.authToken, result.data);
    appStore.set(cells.isPasscodeUnlocked, true);
    return result;
  },
});

// Biometrics, device facts and e-mail confirmation

export const authBiometricsStore = command<{ secretKey: string | null }, unknown>({
  send: ({ secretKey }) => api.storeBiometrics(secretKey ?? null),
});

export const authBiometricsDisable = command<{ secretKey: string | null }, unknown>({
  send: ({ secretKey }) => api.disableBiometrics(secretKey ?? null),
});

export const sendDeviceInfo = command<Record<string, unknown>, unknown>({ send: (info) => api.sendDeviceInfo(info) });

export const authResendConfirmation = command<void, unknown>({ send: () => api.resendConfirmation() });

export const authRegisterConfirmation = command<string, unknown>({
  send: async (activationCode) => {
    if (!filled(activationCode)) return notSent();
    const result = await api.confirmRegistration(activationCode);
    if (result.ok && filled(result.data.token)) appStore.set(cells.authToken, result.data.token);
    return result;
  },
});

// Logout

export interface LogoutOutcome {
  /** Whether the server confirmed the sign-out; the device's session ends either way. */
  signedOutOnServer: boolean;
}

/** Provider sign-out is a courtesy: its failure never turns a logout into one. */
async function endProviderSessions() {
  await revokeAccess().catch(() => undefined);
  await signOut().catch(() => undefined);
}

/**
 * Ends the session: tries the server sign-out with the stored refresh token, then clears the device's session
 * and every user's cell whether the server answered or not, and ends any provider session.
 */
export const authLogout = command<{ from?: string } | void, LogoutOutcome>({
  send: async (input) => {
    // Only reported: a caller that names no place is reported as such, never as a missing value.
    const from = (input ? input.from : undefined) || 'unknown';
    const refresh = appStore.get(cells.refreshToken);
    // The trace times the server's sign-out, so it starts only when one is sent.
    if (filled(refresh)) void eventTrackerStart(null, 'Logout');
    const server = filled(refresh) ? await api.signOut(refresh) : undefined;
    if (server?.ok) EventTrackingManager.sharedInstance.track(MANUAL_LOGOUT, { LogoutFrom: from, StatusCode: '200' });
    else if (server && Number(server.record.statusCode) === 401)
      EventTrackingManager.sharedInstance.track(MANUAL_LOGOUT, { LogoutFrom: from, StatusCode: 401 });
    endLocalSession();
    await endProviderSessions();
    if (server?.ok) void eventTrackerFinish(null, 'Logout');
    const outcome = { signedOutOnServer: server?.ok === true };
    return server?.ok ? api.withData(server, outcome) : doneLocally(outcome);
  },
});
