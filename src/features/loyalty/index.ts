// The loyalty club's one door.
import { lazyScreen } from '@/ui/lazyScreen';

import { LoyaltyRoutes } from './routes';

export {
  userTierSelector,
  userTierSettingSelector,
  userTierInqSelector,
  userTierLedgerSelector,
  tierLevelOf,
  type TierParam,
} from './state';
export type { UserTier, UserTierReward, UserTierInquiry, UserTierSetting, UserTierLedger } from './api';
// The account tab's header plays the user's tier animation too.
export { isAnimationDocument, loadTierAnimation, useTierAnimation } from './animation';
export { LoyaltyRoutes, type LoyaltyParams, type LoyaltyRouteParams } from './routes';

/** The screens to register, by route; both stacks register them. */
export const loyaltyScreens = {
  [LoyaltyRoutes.LOYALTY_PROGRAM_SCREEN]: lazyScreen(() => import('./screens/LoyaltyScreen')),
  [LoyaltyRoutes.LOYALTY_COMING_SOON_SCREEN]: lazyScreen(() => import('./screens/LoyaltyComingSoonScreen')),
};
