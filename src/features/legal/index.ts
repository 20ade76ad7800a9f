// The legal feature's one door.
// The module itself, not the navigation index, which mounts the navigator that registers these screens.
import { lazyScreen } from '@/ui/lazyScreen';

import { LegalRoutes } from './routes';

export { LegalRoutes, type LegalRouteParams } from './routes';
export {
  privacyPolicyEn,
  privacyPolicyId,
  termsOfServiceEn,
  termsOfServiceId,
  legalDocument,
  type LegalKind,
} from './model/documents';
export { boldRuns } from './model/boldRuns';

/** The screens to register, by route. */
export const legalScreens = {
  [LegalRoutes.SETTING_TERMS_KEY]: lazyScreen(() => import('./screens/TermsScreen')),
  [LegalRoutes.SETTING_PRIVACY_POLICY]: lazyScreen(() => import('./screens/PrivacyPolicyScreen')),
};
