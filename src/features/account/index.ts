// The account feature's one door: the account tab, its settings, security and support screens, and the settings
// state.
import { lazyScreen } from '@/ui/lazyScreen';

import { AccountRoutes } from './routes';

export { default as SettingsStateKeys } from './keys';
export {
  default as settingsState,
  settingSelector,
  settingsAtom,
  userBalance,
  userBalanceAtom,
  kycBankList,
  USER_BALANCE_DEFAULT,
} from './state';
export type { BankRecord, UserBalanceRecord } from './api';
export { AccountRoutes, type AccountRouteParams } from './routes';

export const AccountController = lazyScreen(() => import('./screens/AccountController'));

/** The screens to register, by route; support and community is in both stacks. */
export const accountScreens = {
  [AccountRoutes.USER_CONFIG_SETTINGS_SCREEN]: lazyScreen(() => import('./screens/settings/SettingsController')),
  [AccountRoutes.USER_SECURITY_SETTINGS_SCREEN]: lazyScreen(() => import('./screens/security/SecurityController')),
  [AccountRoutes.USER_SUPPORT_AND_COMMUNITY_SETTINGS_SCREEN]: lazyScreen(
    () => import('./screens/support/SupportAndCommunityScreen'),
  ),
};
