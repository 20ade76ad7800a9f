// The legal feature's one door.
import { lazyScreen } from '@/shell/navigation';

import { LegalRoutes } from './routes';

export { LegalRoutes, type LegalRouteParams } from './routes';
export { setLegalScreenLogger } from './state';
export {
  privacyPolicyEn,
  privacyPolicyId,
  termsOfServiceEn,
  termsOfServiceId,
  legalDocument,
  type LegalKind,
} from './model/documents';

/** The screens to register, by route. */
export const legalScreens = {
  [LegalRoutes.SETTING_TERMS_KEY]: lazyScreen(() => import('./screens/TermsScreen')),
  [LegalRoutes.SETTING_PRIVACY_POLICY]: lazyScreen(() => import('./screens/PrivacyPolicyScreen')),
};
