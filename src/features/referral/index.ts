// The referral programme's one door.
import { lazyScreen } from '@/ui/lazyScreen';

import { ReferralRoutes } from './routes';

export { ReferralRoutes, type ReferralRouteParams, type ReferralTutorialParams } from './routes';
export { ReferralStateKeys } from './keys';
export { default as WidgetReferral } from './screens/WidgetReferral';

/** The screens to register, by route. */
export const referralScreens = {
  [ReferralRoutes.SETTING_REFERRAL_KEY_V2]: lazyScreen(() => import('./screens/ReferralScreen')),
  [ReferralRoutes.SETTING_REFERRAL_HISTORY_V2]: lazyScreen(() => import('./screens/ReferralHistoryScreen')),
  [ReferralRoutes.SETTING_REFERRAL_BONUS_V2]: lazyScreen(() => import('./screens/ReferralBonusScreen')),
  [ReferralRoutes.SETTING_REFERRAL_TUTORIAL_V2]: lazyScreen(() => import('./screens/ReferralTutorialScreen')),
};
