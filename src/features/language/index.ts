// The language feature's one door.
import { lazyScreen } from '@/shell/navigation';

import { LanguageRoutes } from './routes';

export { LanguageRoutes, type LanguageRouteParams } from './routes';
export { postPendingLanguage, setLanguageTracker, startLanguage } from './state';

/** The screens to register, by route. */
export const languageScreens = {
  [LanguageRoutes.LANGUAGE_CHOICE]: lazyScreen(() => import('./screens/LanguageChoiceScreen')),
};
