// The account settings each user posted, and which tutorial cards the home gets; apart from the routes, so that
// the seed can build it without loading them.
import type { SandboxState } from './fixtures';

export const SETTING_DEFAULTS = { lang: 'en', tutorial: true, currency: 'IDR', notification: true, vlmr_fee: false };

/** The tutorial cards by scenario: two by default (the first opens the why-safe page, the second has no English
 * page), none, or ten. */
export type TutorialCardSet = 'two' | 'none' | 'ten';

/** What each user set through the general settings, over the defaults. */
export interface AppSettingsState {
  general: Map<number, Record<string, unknown>>;
  tutorialCards: TutorialCardSet;
  /** "none": the banner list answers empty. */
  banners: 'all' | 'none';
}

export const seedAppSettings = (): AppSettingsState => ({ general: new Map(), tutorialCards: 'two', banners: 'all' });

/** The user's general settings: the defaults, then what the user posted. */
export const generalSettingsOf = (state: SandboxState, userId: number): Record<string, unknown> => ({
  ...SETTING_DEFAULTS,
  currency: state.wallet.currencies.get(userId) ?? SETTING_DEFAULTS.currency,
  ...state.appSettings.general.get(userId),
});
