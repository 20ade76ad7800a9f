// What one withdrawal reply means for the step that sent it. The screens never read a status: they route on this.
import type { RequestResult } from '@/core/http/request';

/** The backend's code of a profile locked after too many wrong PINs. */
export const LOCKED_PROFILE_CODE = '001';

/** The texts a reply body carried, each absent when empty. */
export interface ReplyTexts {
  /** The body's `error_message`. */
  errorMessage?: string;
  /** The body's `message`. */
  message?: string;
}

export type WithdrawalOutcome =
  | { kind: 'accepted' }
  /** 400: the backend asks for the e-mailed code (or refuses the code sent). */
  | ({ kind: 'needsEmailCode' } & ReplyTexts)
  /** 422 with another code than the locked one: the backend asks for the authenticator code. */
  | ({ kind: 'needsAuthenticator' } & ReplyTexts)
  | { kind: 'locked' }
  /** Any other reply of the backend: the withdrawal was not made. */
  | ({ kind: 'refused' } & ReplyTexts)
  /**
   * Nothing usable came back (time-out, lost connection, a success whose body has the wrong shape): the withdrawal
   * may have been booked. `connectionMessage` is the text of the failure.
   */
  | { kind: 'noReply'; connectionMessage: string };

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

function textsOf(result: RequestResult<unknown>): ReplyTexts {
  const body = result.record.debugData?.responseContent;
  if (!body || typeof body !== 'object') return {};
  const { error_message: errorMessage, message } = body as Record<string, unknown>;
  const texts: ReplyTexts = {};
  if (text(errorMessage)) texts.errorMessage = text(errorMessage);
  if (text(message)) texts.message = text(message);
  return texts;
}

const isOk = (status: number) => status >= 200 && status < 300;

export function withdrawalOutcome(result: RequestResult<unknown>): WithdrawalOutcome {
  if (result.ok) return { kind: 'accepted' };
  const status = result.record.statusCode;
  if (result.kind === 'timeout' || result.kind === 'offline') {
    return { kind: 'noReply', connectionMessage: result.message };
  }
  // A success the app cannot read is not taken as one, nor as a refusal: the withdrawal may stand.
  if (result.kind === 'malformed' && isOk(status)) return { kind: 'noReply', connectionMessage: result.message };
  // Not sent at all (a value the call could not carry), or a redirect the transport refused: the body is the
  // client's own account, in the transport's words, so the failure's catalogue text is shown.
  if (status === 0) return { kind: 'refused', errorMessage: result.message };
  const texts = textsOf(result);
  if (status === 400) return { kind: 'needsEmailCode', ...texts };
  if (status === 422 && result.code === LOCKED_PROFILE_CODE) return { kind: 'locked' };
  if (status === 422) return { kind: 'needsAuthenticator', ...texts };
  return { kind: 'refused', ...texts };
}
