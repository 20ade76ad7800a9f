// What the account-deletion steps do with the backend's answer, and the day the deleted-account screen shows.

export type DeletionOutcome =
  | { kind: 'accepted' }
  /** Too many wrong PINs: the profile-locked sheet. */
  | { kind: 'locked' }
  /** The authenticator code is needed as well. */
  | { kind: 'authenticatorNeeded' }
  /** Any other refusal, or no reply: the entry is cleared and the message shown. */
  | { kind: 'refused'; message: string }
  /** A reply without data: neither accepted nor refused. */
  | { kind: 'unchanged' };

export interface DeletionAnswer {
  ok: boolean;
  data?: unknown;
  statusCode?: number;
  code?: string;
  message?: string;
}

const hasData = (data: unknown) =>
  data !== undefined && data !== null && data !== '' && !(typeof data === 'object' && Object.keys(data).length === 0);

/** The PIN step's reading of an answer; the authenticator step reads the same table without the two 422 rows. */
export function deletionOutcome(answer: DeletionAnswer, step: 'pin' | 'authenticator'): DeletionOutcome {
  if (answer.ok) return hasData(answer.data) ? { kind: 'accepted' } : { kind: 'unchanged' };
  if (step === 'pin' && answer.statusCode === 422 && answer.code === '001') return { kind: 'locked' };
  if (step === 'pin' && answer.statusCode === 422 && answer.code === '003') return { kind: 'authenticatorNeeded' };
  const message = answer.message ?? '';
  return { kind: 'refused', message: message === '' && step === 'pin' ? 'PIN do not match' : message };
}

/** The form for feedback on a deletion; a setting of the operator. */
export const DELETION_FEEDBACK_FORM = 'https://zolu.co.id/feedback';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The day an account is deleted, "MMM DD, YYYY" with English months in either language, from Unix seconds (or a
 * date); "" when there is no readable date. Read in Jakarta's time, where the operator counts its days.
 */
export function deletionDay(deletedAt: unknown): string {
  const ms =
    deletedAt instanceof Date
      ? deletedAt.getTime()
      : typeof deletedAt === 'number' || (typeof deletedAt === 'string' && /^\d+$/.test(deletedAt))
        ? Number(deletedAt) * 1000
        : typeof deletedAt === 'string'
          ? Date.parse(deletedAt)
          : NaN;
  if (!Number.isFinite(ms)) return '';
  const day = new Date(ms + 7 * 3600 * 1000);
  const dd = String(day.getUTCDate()).padStart(2, '0');
  return `${MONTHS[day.getUTCMonth()]} ${dd}, ${day.getUTCFullYear()}`;
}
