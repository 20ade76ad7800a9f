// How the logged-out screens read a failed reply: by its backend code, with the reply body's own data.

export interface FailureFacts {
  code?: string;
  /** The text the record shows ("" when none). */
  message: string;
  /** The reply body's `message` member ("" when none). */
  bodyMessage: string;
  /** The reply body's `data` member. */
  data: unknown;
  status: number;
}

export type InquiryOutcome =
  | { kind: 'register' }
  | { kind: 'signIn'; email: string }
  | { kind: 'passwordNotSet' }
  | { kind: 'locked' }
  | { kind: 'toast'; message: string }
  | { kind: 'nothing' };

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The registration inquiry: free for sign-up, registered (with or without a password), suspended, or a fault. */
export function inquiryOutcome(ok: boolean, data: unknown, failure?: FailureFacts): InquiryOutcome {
  if (ok) return data === null || data === undefined || data === '' ? { kind: 'nothing' } : { kind: 'register' };
  const { code, data: replyData, message } = failure!;
  const registered = replyData as { email?: unknown; password?: unknown } | null | undefined;
  if (code === 'AUTH_USER_REGISTERED' && filled(registered?.email)) {
    return registered.password === true ? { kind: 'signIn', email: registered.email } : { kind: 'passwordNotSet' };
  }
  if (code === 'AUTH_USER_INQUIRY_EMAIL_SUSPENDED') return { kind: 'locked' };
  return { kind: 'toast', message };
}

export type SignInReaction =
  { kind: 'locked' } | { kind: 'wrongPassword' } | { kind: 'toast'; message: string; logFailed: boolean };

/** A failed password sign-in. */
export function signInReaction({ code, bodyMessage, message }: FailureFacts): SignInReaction {
  if (code === 'PIN_ATTEMPT_SUSPEND' || code === 'AUTH_USER_HAS_BEEN_SUSPEND') return { kind: 'locked' };
  if (code === 'AUTH_USER_PASSWORD_NOT_MATCH') return { kind: 'wrongPassword' };
  return { kind: 'toast', message: bodyMessage || message, logFailed: true };
}

export type ProviderReaction = { kind: 'locked' } | { kind: 'deleted' } | { kind: 'toast'; message: string };

/** A failed Google or Apple sign-in. */
export function providerReaction({ code, bodyMessage, message }: FailureFacts): ProviderReaction {
  if (code === 'AUTH_USER_HAS_BEEN_SUSPEND') return { kind: 'locked' };
  if (code === 'AUTH_USER_DELETED_UNAUTHORIZED') return { kind: 'deleted' };
  return { kind: 'toast', message: bodyMessage || message };
}

/** A failed registration: its message, and whether it counts as a failed e-mail registration in the analytics. */
export function registrationReaction(
  method: 'EMAIL' | 'GOOGLE' | 'APPLE',
  { code, bodyMessage, message }: FailureFacts,
) {
  const counted = method === 'EMAIL' && code !== 'AUTH_USER_REFERRAL_CODE_INVALID';
  return { message: bodyMessage || message, counted };
}

/**
 * The reset token after a reset or resend reply: the reply's own (a resend names it `token_validation`, the first
 * reply `credential.token`), else the one held; undefined when there is none at all.
 */
export function resetTokenOf(data: unknown, held: string | undefined): string | undefined {
  const reply = data as { token_validation?: unknown; credential?: { token?: unknown } } | null | undefined;
  if (filled(reply?.token_validation)) return reply.token_validation;
  if (filled(reply?.credential?.token)) return reply.credential.token;
  return filled(held) ? held : undefined;
}

/** The e-mail claim of a provider's identity token, read only as a hint: the backend checks the token itself. */
export function emailClaimOf(idToken: string | null, decode: (token: string) => Record<string, unknown>) {
  if (!idToken) return null;
  try {
    const claim = decode(idToken).email;
    return filled(claim) ? claim : null;
  } catch {
    return null;
  }
}

/** The text of a running countdown, "mm:ss". */
export function countdownText(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = secondsLeft % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
