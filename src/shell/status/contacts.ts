// Where the full-screen status pages send a customer who wants to reach the company.
import { appId, platform } from '@/core/env';
import { SUPPORT_MAIL, subjectMailLink } from '@/core/utils/supportMail';

/** The company's pages, in the order the maintenance screen shows their marks. */
export const SOCIAL_LINKS = [
  { glyph: 'facebook', url: 'https://www.facebook.com/zolu.id' },
  { glyph: 'twitter', url: 'https://twitter.com/zolu_id' },
  { glyph: 'instagram', url: 'https://www.instagram.com/zolu.id' },
  { glyph: 'telegram', url: 'https://t.me/zolu_id' },
] as const;

const platformTitle = (name: string) => (name === 'ios' ? 'iOS' : 'Android');

/** A new mail to support, subject only. */
export function maintenanceMailLink(name: string = platform): string {
  return subjectMailLink(SUPPORT_MAIL, `ZOLU App Support for ${platformTitle(name)}`);
}

/** The store page of this application. */
export function storeLink(name: string = platform, id: string = appId()): string {
  return name === 'ios' ? `itms-apps://apps.apple.com/app/${id}` : `market://details?id=${id}`;
}
