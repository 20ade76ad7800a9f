import { initReactI18next } from 'react-i18next';

import { createTranslation } from './createTranslation';
import { resources } from './locales';

// One instance for the whole app, ready as soon as the module is loaded, so the first screen already has its texts.
export const i18n = createTranslation(resources, [initReactI18next]);

export default i18n;
