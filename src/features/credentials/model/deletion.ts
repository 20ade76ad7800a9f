// What the account-deletion steps do with the backend's answer, and the support mail they offer.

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

/** The support desk's address and the form for feedback on a deletion; settings of the operator. */
export const SUPPORT_MAIL_ADDRESS = 'support@zolu.co.id';
export const DELETION_FEEDBACK_FORM = 'https://zolu.co.id/feedback';

export interface SupportMailFacts {
  platform: 'ios' | 'android' | string;
  email: string;
  version: string;
  buildNumber: string;
  brand: string;
  deviceId: string;
  width: number;
  height: number;
  density: number;
  fontScale: number;
  systemVersion: string;
  timeZone: string;
}

/** The mail to the support desk for a PIN reset: the subject, and a body of the account's and the device's facts. */
export function supportMailLink(facts: SupportMailFacts): string {
  const ios = facts.platform === 'ios';
  const rows = [
    'Full Name: ',
    `Email address: ${facts.email} `,
    '',
    'Feedback / Question / Issues:',
    '',
    'Please attach any screenshots that can help us understand what you are facing.',
    ...(ios ? [''] : ['', '']),
    'Please do not modify anything below this. We need this information so we can properly resolve your issue.',
    '',
    '',
    ios ? 'APP INFORMATION :' : 'APP INFORMATION',
    `- App version: ${facts.version}`,
    `- Ios Build number: ${facts.buildNumber}`,
    `- Android versionCode: ${facts.buildNumber}`,
    '',
    ios ? 'DEVICE INFORMATION:' : 'DEVICE INFORMATION',
    ios ? '- Manufacturer: Apple Inc.' : '- Manufacturer: Google',
    `- Brand: ${facts.brand}`,
    `- Model: ${facts.deviceId}${ios ? ' ' : ''}`,
    `- Screen Resolution: ${facts.width} x ${facts.height}`,
    `- Screen Density: ${facts.density}`,
    ios ? `- System Version: iOS, ${facts.systemVersion}` : `- System Version: Android , ${facts.systemVersion}`,
    `- Font Scale: ${facts.fontScale}`,
    `- Timezone: ${facts.timeZone}`,
  ];
  // The user's address and the device's values are encoded, so none of them can add a header or cut the body.
  const body = encodeURIComponent(rows.join('\r\n'));
  return `mailto:${SUPPORT_MAIL_ADDRESS}?subject=${encodeURIComponent('Reset Pin')}&body=${body}`;
}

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
