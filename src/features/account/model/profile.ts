// Who is signed in, as the account tab shows it: filled field by field as replies come, masked while the hide
// switch is on.
import { maskingEmail } from '@/core/utils/text';

export interface AccountProfile {
  email: string;
  phone: string;
  fullName: string;
  isApproved: boolean;
  status: string;
  loyaltyLevel: string;
  loyaltyImage: string;
}

export type AccountDisplay = Omit<AccountProfile, 'isApproved'>;

export const EMPTY_PROFILE: AccountProfile = Object.freeze({
  email: '',
  phone: '',
  fullName: '',
  isApproved: false,
  status: '',
  loyaltyLevel: '',
  loyaltyImage: '',
});

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The tier's name and animation, only when the reply carries both. */
export function withTier(profile: AccountProfile, tier: { name?: unknown; image?: unknown } | null | undefined) {
  if (!filled(tier?.name) || !filled(tier?.image)) return profile;
  return { ...profile, loyaltyLevel: tier.name, loyaltyImage: tier.image };
}

interface KycFacts {
  name?: unknown;
  email?: unknown;
  phone_code?: unknown;
  phone_number?: unknown;
  status?: unknown;
}

/** The verification record's facts; an empty one keeps what the profile had, and approval is never taken back. */
export function withKyc(profile: AccountProfile, data: KycFacts | null | undefined): AccountProfile {
  if (!data) return profile;
  const next = { ...profile };
  if (filled(data.name)) next.fullName = data.name;
  if (filled(data.email)) next.email = data.email;
  if (filled(data.phone_code) && filled(data.phone_number)) next.phone = `${data.phone_code}${data.phone_number}`;
  if (filled(data.status)) {
    next.status = data.status;
    if (data.status === 'approved') next.isApproved = true;
  }
  return next;
}

/** Every character but the last three becomes "*"; three or fewer stay as they are. */
export const maskPhone = (phone: string) =>
  phone.length <= 3 ? phone : '*'.repeat(phone.length - 3) + phone.slice(-3);

export function displayOf(profile: AccountProfile, hidden: boolean): AccountDisplay {
  const { isApproved: _approved, ...shown } = profile;
  if (!hidden) return shown;
  return { ...shown, email: maskingEmail(profile.email), phone: maskPhone(profile.phone), fullName: '*****' };
}

/** The tutorial row follows the user record: 0 shows it, 1 hides it, anything else leaves it. */
export function tutorialRowAfter(shown: boolean, tutorial: unknown): boolean {
  if (tutorial === 0) return true;
  if (tutorial === 1) return false;
  return shown;
}
