// The logged-out screens' writes and their flow state. Every submit is a command: quick repeated taps send one
// request. A command always settles with an outcome the screen judges itself, so no failure is shown twice.
import { command, type Command } from '@/core/command';
import type { RequestFailure, RequestResult } from '@/core/http/request';
import { authApi, authSelector, resetAtLogout, type SessionOutcome } from '@/features/auth';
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

// Sign-in, sign-up and the e-mail factor are the session's own commands; here they only settle with the facts the
// screens judge, and run quietly, since each screen shows its failures its own way.

function settledOf<I, T>(inner: Command<I, T>) {
  return settledCommand((input: I) => inner.run(input, { quiet: true }), keep);
}

export const signInWithPassword = settledOf(authSelector.authLogin);

export type Provider = authApi.Provider;

const providerSignInOf = (inner: typeof authSelector.authLoginGoogle) =>
  settledCommand(
    ({ token, email }: { token: string | null; email: string | null }) =>
      inner.run({ token, email: email ?? undefined }, { quiet: true }),
    keep,
  );

export const providerSignIn: Record<
  Provider,
  Command<{ token: string | null; email: string | null }, Settled<SessionOutcome>>
> = {
  google: providerSignInOf(authSelector.authLoginGoogle),
  apple: providerSignInOf(authSelector.authLoginApple),
};

// The e-mail factor

export const verifyEmailCode = settledOf(
  command<string, SessionOutcome>({ send: (code) => authSelector.authMFAEmail.run({ code }, { quiet: true }) }),
);

export const resendEmailCode = settledOf(authSelector.authMFAEmailResend);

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
