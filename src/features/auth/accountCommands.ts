// The writes with which a user manages the account's credentials and bank accounts. Each is a command.
import { appStore } from '@/core/appStore';
import { command } from '@/core/command';

import * as api from './api';
import * as cells from './cells';
import { authUser } from './queries';
import { notSent } from './session';

type Body = Record<string, unknown>;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

// PIN

/** Changes the PIN of a signed-in user; the lock is open afterwards. */
export const authCreatePin = command<{ pin: string }, unknown>({
  send: async ({ pin }) => {
    if (!filled(pin)) return notSent();
    const result = await api.storePin(pin);
    if (result.ok) appStore.set(cells.isPasscodeUnlocked, true);
    return result;
  },
});

// Authenticator

const authenticatorOn = (data: unknown) =>
  (data as { authorization?: { data?: { google_authenticate?: unknown } } } | null)?.authorization?.data
    ?.google_authenticate === true;

/** Switches the authenticator factor on or off; the switch shows what the server answered. */
export const authConfirm2FA = command<{ code: string; status: boolean }, unknown>({
  send: async ({ code, status }) => {
    if (!filled(code)) return notSent();
    const result = await api.confirmAuthenticator(code, status === true);
    if (result.ok) appStore.set(cells.auth2FAStatus, authenticatorOn(result.data));
    return result;
  },
});

export const auth2FA = command<string, unknown>({
  send: (code) => (filled(code) ? api.validateAuthenticator(code) : Promise.resolve(notSent())),
});

// Password

export const authCheckOldPassword = command<{ values: Body }, unknown>({
  send: ({ values }) => (values ? api.checkPassword(values) : Promise.resolve(notSent())),
});

export const authChangePassword = command<{ values: Body }, unknown>({
  send: ({ values }) => (values ? api.changePassword(values) : Promise.resolve(notSent())),
});

export const authForgotPassword = command<Body, unknown>({
  send: (body) => (body ? api.forgotPassword(body) : Promise.resolve(notSent())),
});

export const authForgotPasswordVerify = command<Body & { values?: Body }, unknown>({
  send: (param) => (param ? api.verifyForgotPassword(param) : Promise.resolve(notSent())),
});

export const authResetPassword = command<api.PasswordReset, unknown>({
  send: (input) => (filled(input?.resetToken) ? api.resetPassword(input) : Promise.resolve(notSent())),
});

// Account deletion

export const authDeleteUser = command<Body, unknown>({
  send: (body) => (body ? api.requestAccountDeletion(body) : Promise.resolve(notSent())),
});

/** Withdraws a deletion request; the user is loaded again, so the session sees the account as it is now. */
export const authCancelDeleteUser = command<void, unknown>({
  send: () => api.cancelAccountDeletion(),
  refreshes: [authUser],
});

// Bank accounts

export const authInquiryBank = command<api.BankAccountInput, unknown>({
  send: (input) => (present(input?.userId) ? api.inquireBankAccount(input) : Promise.resolve(notSent())),
});

export const authAddBank = command<api.BankAccountInput, unknown>({
  send: (input) => (present(input?.userId) ? api.addBankAccount(input) : Promise.resolve(notSent())),
});

export const authUpdateBank = command<api.BankAccountInput & { id: unknown }, unknown>({
  send: (input) => (present(input?.id) ? api.updateBankAccount(input.id, input) : Promise.resolve(notSent())),
});

export const authDeleteBank = command<{ id: unknown }, unknown>({
  send: (input) => (present(input?.id) ? api.deleteBankAccount(input.id) : Promise.resolve(notSent())),
});
