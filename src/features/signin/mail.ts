import { openURL } from '@/platform/linking';
import { SUPPORT_CONTACTS, supportFacts, supportMailLink } from '@/features/support';

/** Opens the support mail with a subject and the address to report; the screen does not wait for the mail app. */
export function openSupportMail(subject: 'Profile Locked' | 'Reset Pin', address: string): void {
  void openURL(supportMailLink(SUPPORT_CONTACTS.email, subject, address, supportFacts())).catch(() => undefined);
}
