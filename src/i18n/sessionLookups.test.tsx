/*
 * Checks lookups against the app's own instance and its texts: namespace names with a point or
 * blanks, keys only one language has, and keys that need a text in both. Most go through `lookUp`,
 * which binds the language for a single call, so the tables compare English and Indonesian without
 * a switch. Only the component test changes the language of the shared instance.
 */
import { act, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import type { Language } from './createTranslation';
import { i18n } from './index';
import { runtimeLookup } from './runtimeLookup';

// The instance outlives each test, so the Indonesian set by the component test would otherwise
// carry over.
afterEach(() => act(() => void i18n.changeLanguage('en')));

/**
 * Takes namespace and key as plain strings from the tables: the cast and `runtimeLookup` only get
 * them past the typed catalogue, and the search itself is the usual one, fallback included.
 */
function lookUp(language: Language, ns: string, key: string): string {
  return runtimeLookup(i18n.getFixedT(language, ns as 'translation'))(key);
}

describe('namespace names with a point or blanks resolve as whole names', () => {
  it.each([
    ['menus3.5', 'depoTitleText', 'Receive', 'Terima'],
    ['menus3.5', 'depoSubMenuIDRTitleText', 'Rupiah', 'Rupiah'],
    ['screen3.5', 'no result', "No Result for '#Coin'", "Tidak ada hasil untuk '#Coin'"],
    ['why zolu safe', 'whyItSafeOne', 'Trusted by World’s Leading Investors', 'Dipercaya oleh Investor Terbaik'],
    [
      'why zolu safe',
      'descFour',
      expect.stringContaining('Financial and Technology'),
      expect.stringContaining('Finansial'),
    ],
  ])('%s / %s', (ns, key, en, id) => {
    // `toEqual` is needed here, since some expected values are `stringContaining` matchers, which
    // `toBe` would compare by identity.
    expect(lookUp('en', ns, key)).toEqual(en);
    expect(lookUp('id', ns, key)).toEqual(id);
  });

  it('a component bound to "why zolu safe" follows a language switch', () => {
    function SlideTitle() {
      const { t } = useTranslation('why zolu safe');
      return <Text>{t('whyItSafeTwo')}</Text>;
    }
    renderWithProviders(<SlideTitle />, { navigation: false });
    expect(screen.getByText('Safe & Secure With World-Class Ecosystem')).toBeOnTheScreen();
    act(() => void i18n.changeLanguage('id'));
    expect(screen.getByText('Ekosistem Keamanan Kelas Dunia')).toBeOnTheScreen();
  });
});

describe('one-language keys', () => {
  it.each([
    // Indonesian has no KITAS guide and no bonus title: the English text shows.
    ['platform', 'kycRevamped.tutorial.kitas.title', 'KITAS Photo Guidelines'],
    ['platform', 'kyc.common.kitas text', 'KITAS'],
    ['platform', 'referralV2.bonus.tittle', 'Bonus'],
    ['button', 'desc deposit idr min 1', ' minimum Rp100.000.'],
  ])('%s %s falls back to English in Indonesian', (ns, key, english) => {
    expect(lookUp('id', ns, key)).toBe(english);
  });

  it.each([
    ['settings', 'modal.modal confirm tittle', 'Konfirmasi Rekening Bank'],
    ['auth', '2fa.2 fa text', '2FA'],
    ['platform', 'kyc.modalSelfie.selfie with document desc1_2', 'frame'],
  ])('%s %s exists in Indonesian only', (ns, key, indonesian) => {
    expect(lookUp('id', ns, key)).toBe(indonesian);
    // Fallback runs one way only: English does not borrow from Indonesian, so the whole path comes
    // back, for example `2fa.2 fa text`.
    expect(lookUp('en', ns, key)).toBe(key);
  });
});

describe('keys that screens ask for beyond the quoted catalogue have texts in both languages', () => {
  it.each([
    ['auth', 'common.login'],
    ['platform', 'kyc.forceKYC.modal title'],
    ['platform', 'kyc.forceKYC.modal desc'],
    ['platform', 'kyc.forceKYC.modal button'],
  ])('%s %s', (ns, key) => {
    // The last step of the path: `modal title` for `kyc.forceKYC.modal title`. A text equal to it
    // would be a key standing where a text belongs.
    const own = key.split('.').pop() as string;
    for (const language of ['en', 'id'] as const) {
      // `getResource` reads the stored entry of this one language without fallback, so a gap in
      // Indonesian shows up as undefined and is not hidden by the English text.
      const text = i18n.getResource(language, ns, key) as unknown;
      expect(typeof text).toBe('string');
      expect((text as string).trim()).not.toBe('');
      expect(text).not.toBe(own);
    }
  });
});
