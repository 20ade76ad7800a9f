// The shortcut row and the feature menu: which entries show under the build's switches, and what a press does
// for a signed-in or signed-out user and each verification status.
import { Tracking } from '@/core/tracking';

export interface LoyaltySwitches {
  IS_ENABLE_LOYALTY: boolean;
  IS_LOYALTY_COMING_SOON: boolean;
}

export type RowType = 'deposit-menu' | 'loyalty-menu' | 'voucher' | 'referral' | 'community' | 'more';
export type MenuType =
  | 'deposit-menu'
  | 'autobuy'
  | 'loyalty-menu'
  | 'voucher'
  | 'community'
  | 'earn'
  | 'trade'
  | 'blog'
  | 'support'
  | 'referral';

const loyaltyOn = (s: LoyaltySwitches) => s.IS_ENABLE_LOYALTY || s.IS_LOYALTY_COMING_SOON;

/** The row's five shortcuts: the loyalty club while either switch is on, the community otherwise. */
export function rowTypes(switches: LoyaltySwitches): RowType[] {
  const loyalty = loyaltyOn(switches);
  const shown: [RowType, boolean][] = [
    ['deposit-menu', true],
    ['loyalty-menu', loyalty],
    ['voucher', true],
    ['referral', true],
    ['community', !loyalty],
    ['more', true],
  ];
  return shown.filter(([, on]) => on).map(([type]) => type);
}

export function menuSections(switches: LoyaltySwitches): { key: 'recommended' | 'other'; types: MenuType[] }[] {
  const recommended: MenuType[] = ['deposit-menu', 'autobuy', 'loyalty-menu', 'voucher', 'community'];
  return [
    { key: 'recommended', types: recommended.filter((type) => type !== 'loyalty-menu' || loyaltyOn(switches)) },
    { key: 'other', types: ['earn', 'trade', 'blog', 'support', 'referral'] },
  ];
}

export type Destination =
  'loyaltyComingSoon' | 'loyaltyProgram' | 'referral' | 'voucher' | 'community' | 'autobuy' | 'earn' | 'trade' | 'blog';

export type PressAction =
  | { kind: 'join' }
  | { kind: 'verify' }
  | { kind: 'quickAccess'; event?: string }
  | { kind: 'menu' }
  | { kind: 'go'; to: Destination; event?: string };

export interface PressFacts {
  isLoggedIn: boolean;
  /** The verification status; anything but "approved", a status not yet arrived included, counts as unverified. */
  kycStatus: string | null | undefined;
  switches: LoyaltySwitches;
}

const H = Tracking.PLATFORM.HOME;
const loyaltyGo = (s: LoyaltySwitches): PressAction => ({
  kind: 'go',
  to: s.IS_LOYALTY_COMING_SOON ? 'loyaltyComingSoon' : 'loyaltyProgram',
});

export function rowPress(type: RowType, facts: PressFacts): PressAction {
  if ((type === 'deposit-menu' || type === 'voucher') && !facts.isLoggedIn) return { kind: 'join' };
  if (type === 'voucher' && facts.kycStatus !== 'approved') return { kind: 'verify' };
  switch (type) {
    case 'loyalty-menu':
      return loyaltyGo(facts.switches);
    case 'deposit-menu':
      return { kind: 'quickAccess', event: H.SHORTCUTS_DEPOSIT };
    case 'referral':
      return { kind: 'go', to: 'referral', event: H.SHORTCUTS_REFERRAL };
    case 'voucher':
      return { kind: 'go', to: 'voucher', event: H.SHORTCUTS_VOUCHER };
    case 'community':
      return { kind: 'go', to: 'community' };
    default:
      return { kind: 'menu' };
  }
}

const SIGNED_IN_ONLY: ReadonlySet<MenuType> = new Set(['deposit-menu', 'autobuy', 'referral', 'voucher']);
const VERIFIED_ONLY: ReadonlySet<MenuType> = new Set(['autobuy', 'voucher']);

/** A menu press: the action, and whether it waits for the menu to close (all but Referral do). */
export function menuPress(type: MenuType, facts: PressFacts): { action: PressAction; delayed: boolean } {
  if (SIGNED_IN_ONLY.has(type) && !facts.isLoggedIn) return { action: { kind: 'join' }, delayed: true };
  if (VERIFIED_ONLY.has(type) && facts.kycStatus !== 'approved') return { action: { kind: 'verify' }, delayed: true };
  const table: Record<MenuType, PressAction> = {
    'deposit-menu': { kind: 'quickAccess', event: H.SHORTCUTS_DEPOSIT_FROM_MORE },
    autobuy: { kind: 'go', to: 'autobuy', event: H.SHORTCUTS_AUTOBUY_FROM_MORE },
    referral: { kind: 'go', to: 'referral', event: H.SHORTCUTS_REFERRAL_FROM_MORE },
    'loyalty-menu': loyaltyGo(facts.switches),
    voucher: { kind: 'go', to: 'voucher', event: H.SHORTCUTS_VOUCHER_FROM_MORE },
    earn: { kind: 'go', to: 'earn', event: H.SHORTCUTS_EARN_FROM_MORE },
    trade: { kind: 'go', to: 'trade', event: H.SHORTCUTS_TRADE_FROM_MORE },
    blog: { kind: 'go', to: 'blog', event: H.SHORTCUTS_BLOG_FROM_MORE },
    support: { kind: 'go', to: 'community', event: H.SHORTCUTS_SUPPORT_FROM_MORE },
    community: { kind: 'go', to: 'community', event: H.SHORTCUTS_COMMUNITY_FROM_MORE },
  };
  return { action: table[type], delayed: type !== 'referral' };
}

/** The maker's blog: the Indonesian pages for "id", the English ones for any other language. */
export const blogAddress = (webHost: string, language: string | undefined) =>
  `${webHost.replace(/\/+$/, '')}${language === 'id' ? '/blog/id/' : '/blog'}`;
