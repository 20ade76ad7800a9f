import { LANGUAGES, createTranslation } from '../createTranslation';
import { withTexts } from '../index';
// Jest (as the phones) reads './index' as the whole catalogue; the linter's resolver takes the web form for both.
// eslint-disable-next-line import/no-duplicates
import { resources as whole } from './index';
// eslint-disable-next-line import/no-duplicates
import { catalogueBackend, laterNamespaces, resources } from './index.web';

// The browser's catalogue starts with part of the texts and fetches the rest; what it ends with must be the whole
// catalogue the phones hold, namespace for namespace.
const build = () => createTranslation(resources, [catalogueBackend]);
const held = (i18n: ReturnType<typeof build>) =>
  LANGUAGES.flatMap((language) =>
    Object.keys(whole[language]).filter((ns) => i18n.hasResourceBundle(language, ns)).map((ns) => `${language} ${ns}`),
  );

describe('the web catalogue', () => {
  it('starts with the English texts of the first screens only, readable at once', () => {
    const i18n = build();
    expect(held(i18n).sort()).toEqual(
      ['auth', 'button', 'connectionError', 'platform', 'preLogin', 'settings', 'translation'].map((ns) => `en ${ns}`).sort(),
    );
    expect(i18n.t('button continue', { ns: 'button' })).toBe(i18n.getResource('en', 'button', 'button continue'));
    expect(i18n.t('button continue', { ns: 'button' })).not.toBe('button continue');
  });

  it('switches to Indonesian only once its texts have arrived', async () => {
    const i18n = build();
    const switching = i18n.changeLanguage('id');
    expect(i18n.language).toBe('en');
    await switching;
    expect(i18n.language).toBe('id');
    expect(i18n.getResourceBundle('id', 'auth')).toEqual(whole.id.auth);
  });

  it('ends with the whole catalogue of both languages once the later texts are loaded', async () => {
    const i18n = build();
    await i18n.loadNamespaces(await laterNamespaces());
    await i18n.changeLanguage('id');
    expect(held(i18n)).toHaveLength(LANGUAGES.length * Object.keys(whole.en).length);
    for (const language of LANGUAGES) {
      for (const ns of Object.keys(whole[language])) {
        expect([language, ns, i18n.getResourceBundle(language, ns)]).toEqual([language, ns, whole[language][ns as 'auth']]);
      }
    }
  });

  it('hands over a lazily loaded screen only once the namespaces it reads are there', async () => {
    const i18n = build();
    const screen = { default: () => null };
    const loaded = await withTexts(async () => screen, ['trade', 'earn'], i18n)();
    expect(loaded).toBe(screen);
    expect(['trade', 'earn'].filter((ns) => !i18n.hasResourceBundle('en', ns))).toEqual([]);
  });
});
