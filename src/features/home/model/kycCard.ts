// The verification card: what it says for each status, and what the rejection sheet lists.
import type { KycReason } from '@/features/auth';

export type KycCardStatus = 'unverified' | 'requested' | 'rejected';
export type KycCardLink = 'verify' | 'reasons' | null;

export interface KycCardContent {
  status: KycCardStatus | null;
  link: KycCardLink;
}

export function kycCardContent(statusKYC: string): KycCardContent {
  if (statusKYC === 'unverified') return { status: 'unverified', link: 'verify' };
  if (statusKYC === 'requested') return { status: 'requested', link: null };
  if (statusKYC === 'rejected') return { status: 'rejected', link: 'reasons' };
  return { status: null, link: null };
}

/** The rejected card's description: the default text only when the loaded list is known to be empty. */
export const rejectedDescription = (reasons: readonly KycReason[] | null): 'default' | 'update' =>
  reasons !== null && reasons.length === 0 ? 'default' : 'update';

export interface ReasonSheet {
  /** "description": the card's own text; "email": the text that sends the user to the e-mail. */
  text: 'description' | 'email';
  lines: string[];
}

const LISTED = 5;

export function reasonSheet(reasons: readonly KycReason[] | null): ReasonSheet {
  if (reasons === null) return { text: 'email', lines: [] };
  if (reasons.length <= LISTED) return { text: 'description', lines: reasons.map((r) => `•   ${r.message}`) };
  return {
    text: 'email',
    lines: [...reasons.slice(0, 4).map((r) => `- ${r.message}`), `- ${reasons.length - 4} more`],
  };
}

/** The reason list of a status reply; null when no reply or no list came. */
export function reasonsOf(reply: unknown): KycReason[] | null {
  const reason = (reply as { data?: { reason?: unknown } } | null | undefined)?.data?.reason;
  if (!Array.isArray(reason)) return null;
  return reason
    .filter((entry): entry is KycReason => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ field: String(entry.field ?? ''), message: String(entry.message ?? '') }));
}
