import { createInstance, type i18n as I18n, type Module, type Resource } from 'i18next';

/** The only languages the app speaks; every other value is rejected before it reaches the instance. */
export const LANGUAGES = ['en', 'id'] as const;
export type Language = (typeof LANGUAGES)[number];

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * Builds a translation instance over in-memory resources, initialised before it returns.
 * `plugins` lets the app attach the React binding while tests can build detached instances. With a backend among them,
 * `resources` may hold only part of the catalogue: the rest is read from the backend when first asked for.
 */
export function createTranslation(resources: Resource, plugins: Module[] = []): I18n {
  const instance = createInstance();
  plugins.forEach((plugin) => instance.use(plugin));
  const namespaces = [...new Set(Object.values(resources).flatMap((language) => Object.keys(language)))];
  void instance.init({
    resources,
    partialBundledLanguages: plugins.some((plugin) => plugin.type === 'backend'),
    lng: 'en',
    fallbackLng: 'en',
    supportedLngs: [...LANGUAGES],
    ns: namespaces,
    defaultNS: 'translation',
    // Namespace names such as "menus3.5" and keys never carry a namespace inside them.
    nsSeparator: false,
    keySeparator: '.',
    interpolation: { prefix: '::', suffix: '::', escapeValue: false },
    // An empty text is a text: it must not fall back to English.
    returnEmptyString: true,
    returnNull: false,
    initAsync: false,
    react: { useSuspense: false },
  });
  return instance;
}
