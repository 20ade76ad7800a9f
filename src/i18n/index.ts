import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

// One instance for the whole app, ready as soon as the module is loaded.
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: {}, id: {} },
  initAsync: false,
  interpolation: { prefix: '::', suffix: '::', escapeValue: false },
  returnNull: false,
  returnEmptyString: true,
  react: { useSuspense: false },
});

export default i18n;
