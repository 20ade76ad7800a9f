// The language feature's one door.
// The module itself, not the navigation index, which mounts the navigator that registers these screens.
import { lazyScreen } from '@/ui/lazyScreen';

import { LanguageRoutes } from './routes';

export { LanguageRoutes, type LanguageRouteParams } from './routes';
export { chooseLanguage, postPendingLanguage, showStoredLanguage, startLanguage } from './state';

/** The screens to register, by route. */
export const languageScreens = {
  [LanguageRoutes.LANGUAGE_CHOICE]: lazyScreen(() => import('./screens/LanguageChoiceScreen')),
};
