import { SUPPORT_CONTACTS, supportFacts, supportMailLink } from '@/features/support';
import { openURL } from '@/platform/linking';

/** Opens the mail to the support desk with the user's address and the device's facts. */
export async function openSupportMail(email: string): Promise<void> {
  await openURL(supportMailLink(SUPPORT_CONTACTS.email, 'Reset Pin', email, supportFacts())).catch(() => undefined);
}
