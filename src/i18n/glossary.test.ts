/*
 * Checks the wording of the texts that are our own, leaving quoted ones out. The list of texts is
 * built once on loading; the tests filter it by language and pattern, and turn each hit into a
 * readable line, so a failure shows namespace, path and text. Rules that depend on the English
 * wording pair the two languages by namespace and path.
 */
import type { Language } from './createTranslation';
import { i18n } from './index';
import { writtenTexts } from './__fixtures__/quotedTexts';

// The terms of glossary.md that a pattern can check, on every text we wrote; quoted texts stand as given.
const texts = writtenTexts();
const english = new Map(texts.filter((t) => t.language === 'en').map((t) => [`${t.ns}\u0000${t.path}`, t.text]));
/**
 * A text whose English side is missing or quoted gets '', so the rules that compare with English
 * pass over it.
 */
const englishOf = (ns: string, path: string) => english.get(`${ns}\u0000${path}`) ?? '';
const where = ({ ns, path, text }: { ns: string; path: string; text: string }) => `${ns} ${path}: ${text}`;

/**
 * The patterns carry no g flag, so `test` keeps no position between texts. Word boundaries limit
 * the hits: /\b24\s?J\b/ finds "24J" and "24 J" but not "24 Jam".
 */
const forbidden: { rule: string; languages: Language[]; pattern: RegExp }[] = [
  { rule: '"Mengerti", never "Saya Mengerti"', languages: ['id'], pattern: /\bsaya mengerti\b/i },
  { rule: '"email", never "e-mail"', languages: ['en', 'id'], pattern: /\be-mail\b/i },
  { rule: '"24 Jam", never "24J"', languages: ['id'], pattern: /\b24\s?J\b/ },
  { rule: '"Biaya Layanan", never "Fee Layanan"', languages: ['id'], pattern: /\bfee layanan\b/i },
  { rule: '"Batas Penarikan", never "Limit Penarikan"', languages: ['id'], pattern: /\blimit penarikan\b/i },
  { rule: '"Selengkapnya", never "Lihat Selengkapnya"', languages: ['id'], pattern: /\blihat selengkapnya\b/i },
  { rule: 'the earn yield is "reward", never "bunga"', languages: ['id'], pattern: /\b(ber)?bunga\b/i },
  { rule: '"reward" takes no English plural in Indonesian', languages: ['id'], pattern: /\brewards\b/i },
  { rule: '"Anda", never "kamu" or "Yuk"', languages: ['id'], pattern: /\b(kamu|yuk)\b/i },
  { rule: '"Silakan", never "Silahkan"', languages: ['id'], pattern: /\bsilahkan\b/i },
];

describe('texts we wrote keep one term per concept', () => {
  it.each(forbidden)('$rule', ({ languages, pattern }) => {
    const found = texts.filter((t) => languages.includes(t.language) && pattern.test(t.text)).map(where);
    expect(found).toEqual([]);
  });

  it('sample e-mail addresses use the reserved example.com domain', () => {
    // The whole domain is captured, so a subdomain such as "mail.example.com" is reported too. A
    // text without an address passes.
    const found = texts
      .filter(({ text }) => [...text.matchAll(/[\w.+-]+@([\w-]+(?:\.[\w-]+)+)/g)].some((m) => m[1] !== 'example.com'))
      .map(where);
    expect(found).toEqual([]);
  });

  it('"Tekan" names only the keys of an ATM', () => {
    // A guide step lives at <guide>.<section>.array.<step>; its section title names the channel.
    const found = texts
      .filter(({ language, text }) => language === 'id' && /\btekan\b/i.test(text))
      .filter(({ ns, path }) => {
        // For "guide.2.array.0" the capture is "guide.2", and the title is read from
        // "guide.2.title". A text outside such a step has no title and is therefore reported
        // wherever it uses the word.
        const section = /^(.*\.\d+)\.array\.\d+$/.exec(path);
        const title = section ? i18n.getResource('id', ns, `${section[1]}.title`) : undefined;
        return !/\bATM\b/.test(String(title ?? ''));
      })
      .map(where);
    expect(found).toEqual([]);
  });

  it('a one-week label never reads "1M", which the chart uses for a month', () => {
    const found = texts
      .filter(
        ({ language, ns, path, text }) =>
          language === 'id' && /\b1W\b/.test(englishOf(ns, path)) && /\b1M\b/.test(text),
      )
      .map(where);
    expect(found).toEqual([]);
  });

  // Only a text whose whole English wording equals the first column is compared, case included,
  // hence the separate rows for "I Understand" and "I UNDERSTAND".
  it.each([
    ['I Understand', 'Mengerti'],
    ['I UNDERSTAND', 'MENGERTI'],
    ['Service Fee', 'Biaya Layanan'],
    ['Daily Withdrawal Limit', 'Batas Penarikan Harian'],
    ['See More', 'Selengkapnya'],
    ['Received Amount', 'Saldo Diterima'],
  ])('"%s" reads "%s"', (en, id) => {
    const found = texts
      .filter(({ language, ns, path, text }) => language === 'id' && englishOf(ns, path) === en && text !== id)
      .map(where);
    expect(found).toEqual([]);
  });
});
