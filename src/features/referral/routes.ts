// The referral programme's routes and their parameters; the navigators merge them into the app's parameter list.
export const ReferralRoutes = {
  SETTING_REFERRAL_KEY_V2: 'referral-v2',
  SETTING_REFERRAL_HISTORY_V2: 'referral-history-v2',
  SETTING_REFERRAL_BONUS_V2: 'referral-bonus-v2',
  SETTING_REFERRAL_TUTORIAL_V2: 'referral-tutorial-v2',
} as const;

/** The how-it-works screen's values, as the referral screen shows them; a missing one counts as empty. */
export interface ReferralTutorialParams {
  comission?: string;
  cashBack?: string;
  minimumAmount?: string;
}

export type ReferralRouteParams = {
  [ReferralRoutes.SETTING_REFERRAL_KEY_V2]: undefined;
  [ReferralRoutes.SETTING_REFERRAL_HISTORY_V2]: undefined;
  [ReferralRoutes.SETTING_REFERRAL_BONUS_V2]: undefined;
  [ReferralRoutes.SETTING_REFERRAL_TUTORIAL_V2]: ReferralTutorialParams | undefined;
};

declare module '@/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the navigators' list
  interface FeatureRouteParams extends ReferralRouteParams {}
}
