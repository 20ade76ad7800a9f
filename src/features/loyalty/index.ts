// The loyalty club's one door.
export {
  userTierSelector,
  userTierSettingSelector,
  userTierInqSelector,
  userTierLedgerSelector,
  tierLevelOf,
  type TierParam,
} from './state';
export type { UserTier, UserTierReward, UserTierInquiry, UserTierSetting, UserTierLedger } from './api';
