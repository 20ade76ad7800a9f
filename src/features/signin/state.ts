// The logged-out screens' writes and their flow state. Every submit is a command: quick repeated taps send one
// request. A command always settles with an outcome the screen judges itself, so no failure is shown twice.
import { appStore } from '@/core/appStore';
import { command, type Command } from '@/core/command';
import type { RequestFailure, RequestResult } from '@/core/http/request';
import {
  applySessionReply,
  authApi,
  authAtom,
  mfaBearer,
  resetAtLogout,
  handleTrackRegister,
  type AuthSessionResponse,
  type SessionOutcome,
} from '@/features/auth';

import { PasswordFlowState, signUpCredentials } from '@/features/credentials';
import { EventTrackingManager, Tracking } from '@/core/tracking';

import type { FailureFacts } from './model/outcomes';

// The flow state: what one sign-up or one reset carries from step to step. It lives in memory only and is
// cleared when the flow ends, is abandoned, or the session ends.

export interface SigninFlow {
  email?: string;
  password?: string;
  /** The provider's identity token of a Google or Apple sign-up. */
  providerToken?: string;
  resetEmail?: string;
  resetToken?: string;
  resetCode?: string;
  newPassword?: string;
}

let flow: SigninFlow = {};

export const signinFlow = {
  hold(part: SigninFlow) {
    flow = { ...flow, ...part };
  },
  read: (): Readonly<SigninFlow> => flow,
  clear() {
    flow = {};
  },
};
resetAtLogout(() => signinFlow.clear());

export type Settled<T> = { ok: true; value: T } | { ok: false; failure: FailureFacts };

/** The facts of a failure the screens judge: the code, the texts and the reply body's data. */
export function factsOf(result: RequestFailure): FailureFacts {
  const body = result.record.debugData.responseContent as
    { message?: unknown; data?: unknown; error_code?: unknown } | null | undefined;
  const bodyCode = typeof body?.error_code === 'string' ? body.error_code : undefined;
  return {
    code: result.code ?? bodyCode,
    message: result.message,
    bodyMessage: typeof body?.message === 'string' ? body.message : '',
    data: body?.data,
    status: result.record.statusCode,
  };
}

function settledCommand<I, R, T>(send: (input: I) => Promise<RequestResult<R>>, onOk: (data: R, input: I) => T) {
  return command<I, Settled<T>>({
    send: async (input) => {
      const result = await send(input);
      const value: Settled<T> = result.ok
        ? { ok: true, value: onOk(result.data, input) }
        : { ok: false, failure: factsOf(result) };
      return { ok: true, data: value, message: '', record: result.record as never };
    },
  });
}

const keep = <R>(data: R) => data;

// E-mail checks

export const inquireRegister = settledCommand(
  (email: string) => authApi.inquireRegister(email),
  <R>(data: R) => {
    // Only a free address answers with success: a registration starts here.
    EventTrackingManager.sharedInstance.track(Tracking.COMMONS.REGISTER.START_REGISTER);
    return data;
  },
);
export const checkRegistered = settledCommand(
  (email: string) => authApi.inquireEmail(email),
  (data) => (data as { status?: unknown } | null)?.status === true,
);

// Sign-in and sign-up: a success is written into the session, which then says where it goes.

const session = (options: Parameters<typeof applySessionReply>[1]) => (reply: AuthSessionResponse) =>
  applySessionReply(reply, options);

export const signInWithPassword = command<{ email: string; password: string }, Settled<SessionOutcome>>({
  send: async ({ email, password }) => {
    const result = await authApi.signInEmail(email, password);
    const value: Settled<SessionOutcome> = result.ok
      ? { ok: true, value: session({ mail: email, requestEmail: email, newSignIn: true })(result.data) }
      : { ok: false, failure: factsOf(result) };
    return { ok: true, data: value, message: '', record: result.record as never };
  },
});

export type Provider = authApi.Provider;

const providerCommands = (provider: Provider) =>
  command<{ token: string | null; email: string | null }, Settled<SessionOutcome>>({
    send: async ({ token, email }) => {
      const result = await authApi.signInProvider(provider, token);
      const value: Settled<SessionOutcome> = result.ok
        ? { ok: true, value: session({ mail: email ?? undefined, newSignIn: true })(result.data) }
        : { ok: false, failure: factsOf(result) };
      return { ok: true, data: value, message: '', record: result.record as never };
    },
  });

export const providerSignIn: Record<
  Provider,
  Command<{ token: string | null; email: string | null }, Settled<SessionOutcome>>
> = {
  google: providerCommands('google'),
  apple: providerCommands('apple'),
};

export interface Registration {
  method: 'EMAIL' | 'GOOGLE' | 'APPLE';
  referralCode: string | null;
}

/** Registers with what the flow holds; sends nothing when it holds no e-mail and password (or provider token). */
export const register = command<Registration, Settled<SessionOutcome> | null>({
  send: async ({ method, referralCode }) => {
    // The new-password form keeps the chosen password in its own flow state.
    const chosen = signUpCredentials();
    const held = { ...signinFlow.read(), ...(chosen ?? {}) };
    const result =
      method === 'EMAIL'
        ? held.email && held.password
          ? await authApi.signUpEmail(held.email, held.password, referralCode)
          : null
        : held.providerToken
          ? await authApi.signUpProvider(method === 'GOOGLE' ? 'google' : 'apple', held.providerToken, referralCode)
          : null;
    if (result === null) return { ok: true, data: null, message: '', record: undefined as never };
    const value: Settled<SessionOutcome> = result.ok
      ? { ok: true, value: session({ requestEmail: held.email, newSignIn: true })(result.data) }
      : { ok: false, failure: factsOf(result) };
    if (result.ok) {
      const named = method === 'EMAIL' ? 'Email' : method === 'GOOGLE' ? 'Google' : 'Apple';
      handleTrackRegister(result.data, method === 'EMAIL' ? held.email : '', referralCode, named);
      signinFlow.clear();
      PasswordFlowState.end();
    }
    return { ok: true, data: value, message: '', record: result.record as never };
  },
});

// The e-mail factor

const currentBearer = () => mfaBearer(appStore.get(authAtom.mfaToken), appStore.get(authAtom.authToken));

export const verifyEmailCode = command<string, Settled<SessionOutcome>>({
  send: async (code) => {
    const result = await authApi.mfaEmail(code, currentBearer());
    const value: Settled<SessionOutcome> = result.ok
      ? { ok: true, value: applySessionReply(result.data) }
      : { ok: false, failure: factsOf(result) };
    return { ok: true, data: value, message: '', record: result.record as never };
  },
});

export const resendEmailCode = settledCommand(() => authApi.mfaEmailResend(currentBearer()), keep);

// The password reset

export const requestReset = settledCommand(
  (email: string) => authApi.forgotPassword({ email, timestamp: Date.now() }),
  keep,
);

export const resetPassword = settledCommand(
  (input: { newPassword: string; confirmNewPassword: string; code: string; resetToken: string }) =>
    authApi.resetPassword(input),
  keep,
);

// Analytics of the logged-out roads, under the names the reports know.
const events = new EventTrackingManager();
export const track = (name: string, properties?: Record<string, unknown>) => events.track(name, properties);
