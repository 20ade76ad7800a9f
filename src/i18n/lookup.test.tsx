/*
 * Checks how a text is found, first on an instance built from a small catalogue written here, then
 * on the app's own instance. Each table case binds a language, a namespace and an optional key
 * prefix with `getFixedT`, looks one key up and compares the result, so it depends neither on the
 * app's texts nor on a current language. The cases on the app instance share one `i18n` object, so
 * a language switched to in one test has to be set back before the next.
 */
import { act, screen } from '@testing-library/react-native';
import type { TOptions } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { createTranslation, isLanguage } from './createTranslation';
import { i18n } from './index';
import { runtimeLookup } from './runtimeLookup';

/**
 * The gaps between the two languages carry the fallback cases: Indonesian lacks `onlyEn` and the
 * toast's `relese refresh`, English lacks `onlyId`, and `tailPiece` is empty in Indonesian but not
 * in English. Evening them out would take away what those cases test.
 */
const resources = {
  en: {
    translation: {
      'req pass': 'Password is required',
      'pull refresh': 'Pull to refresh',
      onlyEn: 'English only',
      emptyBoth: '',
      tailPiece: ' on the network',
      fill: 'Buy ::coinName:: for ::amount:: ::ticker::',
    },
    trade: {
      common: { toast: { titleText: 'Saved', 'relese refresh': 'Release' } },
      banks: { '014': { steps: [{ title: 'ATM', value: '', array: ['Insert card', 'Enter PIN'] }] } },
      onlyEnGroup: { title: 'Title', tail: 'and more' },
    },
    'menus3.5': { home: 'Home' },
  },
  id: {
    translation: {
      'req pass': 'Password diperlukan',
      onlyId: 'Hanya Indonesia',
      emptyBoth: '',
      tailPiece: '',
      fill: 'Beli ::coinName:: seharga ::amount:: ::ticker::',
    },
    trade: {
      common: { toast: { titleText: 'Tersimpan' } },
      banks: { '014': { steps: [{ title: 'ATM', value: '', array: ['Masukkan kartu', 'Masukkan PIN'] }] } },
    },
    'menus3.5': { home: 'Beranda' },
  },
};

/**
 * One instance serves the whole table, since `getFixedT` binds the language to the returned
 * function and leaves the instance's own language alone.
 */
const instance = createTranslation(resources);

/**
 * In order: test name, language, namespace, key prefix, key, lookup options, expected result. The
 * result is `unknown` because the subtree case gets an array back, not a string.
 */
type Case = [string, 'en' | 'id', string, string | undefined, string, TOptions | undefined, unknown];

describe('lookup rules of the translation instance', () => {
  // Prefix and key are joined before the search: `common.toast` and `relese refresh` give
  // `common.toast.relese refresh`, which Indonesian `trade` lacks, so the English `trade` answers
  // "Release".
  it.each<Case>([
    [
      'found text in the current language',
      'id',
      'translation',
      undefined,
      'req pass',
      undefined,
      'Password diperlukan',
    ],
    [
      'default namespace when none is named',
      'en',
      'translation',
      undefined,
      'pull refresh',
      undefined,
      'Pull to refresh',
    ],
    ['empty text is found and does not fall back', 'id', 'translation', undefined, 'tailPiece', undefined, ''],
    ['empty text in both languages stays empty', 'en', 'translation', undefined, 'emptyBoth', undefined, ''],
    [
      'English fallback for a key Indonesian lacks',
      'id',
      'translation',
      undefined,
      'onlyEn',
      undefined,
      'English only',
    ],
    ['English fallback below a key prefix', 'id', 'trade', 'common.toast', 'relese refresh', undefined, 'Release'],
    [
      'key only Indonesian has is the key itself in English',
      'en',
      'translation',
      undefined,
      'onlyId',
      undefined,
      'onlyId',
    ],
    [
      'a sentence that is no key is returned unchanged',
      'id',
      'translation',
      undefined,
      'Password is required',
      undefined,
      'Password is required',
    ],
    ['key prefix joined to the key with a point', 'id', 'trade', 'common.toast', 'titleText', undefined, 'Tersimpan'],
    ['namespace name with a point is never split', 'id', 'menus3.5', undefined, 'home', undefined, 'Beranda'],
    [
      'bank code keys with leading zeros stay strings',
      'en',
      'trade',
      'banks.014',
      'steps.0.array.1',
      undefined,
      'Enter PIN',
    ],
    [
      'placeholders kept intact, colons included, without values',
      'en',
      'translation',
      undefined,
      'fill',
      undefined,
      'Buy ::coinName:: for ::amount:: ::ticker::',
    ],
    [
      'only the named placeholders filled, the others kept',
      'id',
      'translation',
      undefined,
      'fill',
      { coinName: 'Bitcoin', amount: 0 },
      'Beli Bitcoin seharga 0 ::ticker::',
    ],
    [
      'inserted values are not escaped',
      'en',
      'translation',
      undefined,
      'fill',
      { coinName: '<b>&', amount: '1', ticker: 'BTC' },
      'Buy <b>& for 1 BTC',
    ],
    [
      'subtree returned as stored in the current language',
      'id',
      'trade',
      'banks.014',
      'steps',
      { returnObjects: true },
      resources.id.trade.banks['014'].steps,
    ],
  ])('%s', (_name, language, ns, keyPrefix, key, options, expected) => {
    // Namespace and prefix come out of the table as plain strings, which the typed signature does
    // not take; the casts change nothing at run time. An undefined prefix searches from the root
    // of the namespace.
    const t = runtimeLookup(instance.getFixedT(language, ns as 'translation', keyPrefix as never));
    expect(t(key, options)).toEqual(expected);
  });

  it('a missing key behind a key prefix never shows a text of another path', () => {
    const t = instance.getFixedT('id', 'trade', 'common.toast');
    // Anchored at the end only, so both the bare key and the key behind its prefix pass, while a
    // text found elsewhere does not.
    expect(runtimeLookup(t)('nothingHere')).toMatch(/nothingHere$/);
  });
});

describe('the app instance', () => {
  // `act` is there because a component still mounted may draw again on the switch. `void` drops
  // the promise, which keeps `act` synchronous.
  afterEach(() => act(() => void i18n.changeLanguage('en')));

  // Nothing is awaited before the lookup, so the `earn` texts must be in memory as soon as the
  // instance is imported.
  it('starts in English with every registered namespace loaded', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.t('earnList.sort.title', { ns: 'earn' })).toBe('Sort By');
  });

  it('draws a bound component again in the new language when the language switches', () => {
    function SortTitle() {
      const { t } = useTranslation('earn', { keyPrefix: 'earnList.sort' });
      return <Text>{t('title')}</Text>;
    }
    renderWithProviders(<SortTitle />, { navigation: false });
    expect(screen.getByText('Sort By')).toBeOnTheScreen();
    // The switch is not awaited: the Indonesian text is expected as soon as `act` returns, which
    // needs both languages to be in memory already.
    act(() => void i18n.changeLanguage('id'));
    expect(screen.getByText('Urutkan')).toBeOnTheScreen();
    expect(i18n.language).toBe('id');
  });

  // The value may be missing altogether: undefined has to be refused like an unknown code, without
  // throwing.
  it.each([
    ['en', true],
    ['id', true],
    ['fr', false],
    ['', false],
    [undefined, false],
  ])('accepts only the two app languages (%s)', (value, accepted) => {
    expect(isLanguage(value)).toBe(accepted);
  });
});
