// What a tap on a home banner opens: a page in the in-app browser, or for "whats-next" banners a screen of the app.
import { addressHandling } from '@/core/utils/browserRules';

export interface BannerRecord {
  images?: string | null;
  additional?: { type?: string | null; action?: string | null; link?: string | null; title?: string | null } | null;
}

export type BannerTap =
  | { kind: 'none' }
  | { kind: 'browser'; title: string; link: string }
  | { kind: 'earn' }
  | { kind: 'wallet' }
  | { kind: 'depositIdr' }
  | { kind: 'referral' };

const FEATURES: Record<string, BannerTap> = {
  earn: { kind: 'earn' },
  wallet: { kind: 'wallet' },
  deposit_idr: { kind: 'depositIdr' },
  referral: { kind: 'referral' },
};

export function bannerTap(banner: BannerRecord): BannerTap {
  const additional = banner.additional ?? {};
  if (additional.type === 'whats-next') {
    const action = typeof additional.action === 'string' ? additional.action.toLowerCase() : '';
    return Object.hasOwn(FEATURES, action) ? FEATURES[action] : { kind: 'none' };
  }
  // Only a secure page the browser loads itself is opened; a banner without one does nothing.
  const link = typeof additional.link === 'string' ? additional.link.trim() : '';
  if (!link || addressHandling(link) !== 'load') return { kind: 'none' };
  return { kind: 'browser', title: typeof additional.title === 'string' ? additional.title : '', link };
}

/** The picture fills the card's width at 32 : 7. */
export const bannerHeight = (cardWidth: number) => (cardWidth * 7) / 32;
export const BANNER_CARD_SHARE = 0.9;
export const bannerCardWidth = (screenWidth: number) => screenWidth * BANNER_CARD_SHARE;
