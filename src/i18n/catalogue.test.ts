/*
 * Holds the translation catalogue to two kinds of rule. The first blocks take the fixtures as
 * reference: quoted texts must match exactly, and key paths may differ between the languages only
 * where a fixture lists them. The last block flattens each namespace, with or without a fixture,
 * and checks its leaves by general rules. Most checks gather the offenders and expect an empty
 * list, so a failure prints the keys concerned.
 */
import { LANGUAGES, type Language } from './createTranslation';
import { i18n } from './index';
import { catalogue, fixtureFiles, fixtures, leaves, namespaces } from './__fixtures__/quotedTexts';

type Tree = Record<string, unknown>;

const fixtureNamespaces = Object.keys(fixtures);

describe('quoted texts stand in the catalogue exactly as written', () => {
  it('no key is quoted twice, so no fixture row hides another', () => {
    const seen = new Map<string, string>();
    const twice = Object.entries(fixtureFiles).flatMap(([file, content]) =>
      Object.entries(content).flatMap(([ns, fixture]) =>
        fixture.quoted.flatMap((row) => {
          // A map keyed by namespace and key keeps only the last row, so a second one would
          // replace the first unnoticed. A key quoted in two files, or twice in one, is reported.
          const id = `${ns} ${row.key}`;
          const first = seen.get(id);
          seen.set(id, file);
          return first === undefined ? [] : [{ id, files: [first, file] }];
        }),
      ),
    );
    expect(twice).toEqual([]);
  });

  it('every namespace with fixture rows is registered in both languages', () => {
    for (const ns of fixtureNamespaces) {
      expect(LANGUAGES.filter((language) => !catalogue[language][ns])).toEqual([]);
    }
  });

  // A null in a row demands that the key is absent: the undefined of a missing key becomes null
  // through `??`, while an empty text stays ''.
  it.each(fixtureNamespaces)('%s', (ns) => {
    // getResource reads one language only, so a text missing in Indonesian cannot pass on the English one.
    const differing = fixtures[ns].quoted.flatMap((row) =>
      LANGUAGES.filter((language) => (i18n.getResource(language, ns, row.key) ?? null) !== row[language]).map(
        (language) => ({
          key: row.key,
          language,
          expected: row[language],
          found: i18n.getResource(language, ns, row.key),
        }),
      ),
    );
    expect(differing).toEqual([]);
  });
});

describe.each(fixtureNamespaces)('namespace %s', (ns) => {
  const fixture = fixtures[ns];
  const paths = Object.fromEntries(
    LANGUAGES.map((language) => [language, new Set(leaves(catalogue[language][ns]).map(([path]) => path))]),
  ) as Record<Language, Set<string>>;

  it('holds the same key paths in both languages except the one-language keys', () => {
    // The lists must match exactly, so a key named in onlyEn also fails here once it has an
    // Indonesian counterpart.
    expect([...paths.en].filter((path) => !paths.id.has(path)).sort()).toEqual([...fixture.onlyEn].sort());
    expect([...paths.id].filter((path) => !paths.en.has(path)).sort()).toEqual([...fixture.onlyId].sort());
  });
});

describe.each(namespaces)('texts of namespace %s', (ns) => {
  const quoted = new Map((fixtures[ns]?.quoted ?? []).map((row) => [row.key, row]));
  // A namespace that one language lacks yields a single leaf with an empty path and the value
  // undefined, which the next test reports.
  const cases = LANGUAGES.flatMap((language) =>
    leaves(catalogue[language][ns]).map(([path, value]) => ({ language, path, value })),
  );

  it('every leaf is a text', () => {
    expect(cases.filter(({ value }) => typeof value !== 'string')).toEqual([]);
  });

  it('no text is empty unless it is written empty or is the value of a guide section', () => {
    const empty = cases.filter(
      ({ language, path, value }) => value === '' && quoted.get(path)?.[language] !== '' && !/\.\d+\.value$/.test(path),
    );
    expect(empty).toEqual([]);
  });

  it('no text is a left-over: no TODO, no key path, no key name', () => {
    const allPaths = new Set(cases.map(({ path }) => path));
    const leftOver = cases.filter(({ language, path, value }) => {
      if (typeof value !== 'string' || quoted.get(path)?.[language] === value) return false;
      const text = value.trim();
      const ownKey = path.split('.').pop();
      // The last pattern catches dotted words such as "errors.offline" even if no such path
      // exists. The comparison with the key's own last segment is case-sensitive.
      return /\bTODO\b|lorem ipsum/i.test(text) || allPaths.has(text) || text === ownKey || /^\w+(\.\w+)+$/.test(text);
    });
    expect(leftOver).toEqual([]);
  });

  it('both languages of a text carry the same placeholders', () => {
    // "::b:: ::a:: ::b::" gives a and b, so a translation may reorder or repeat placeholders but
    // not drop or add one.
    const names = (text: unknown) =>
      [...new Set([...String(text).matchAll(/::(\w+)::/g)].map((match) => match[1]))].sort();
    const en = new Map(cases.filter(({ language }) => language === 'en').map(({ path, value }) => [path, value]));
    const differing = cases
      .filter(({ language, path }) => language === 'id' && en.has(path))
      .filter(({ path, value }) => names(value).join() !== names(en.get(path)).join())
      .map(({ path }) => path);
    expect(differing).toEqual([]);
  });

  it('bold and tappable runs are closed in every text', () => {
    // "**a** b" splits into three parts, hence two marks; an odd count means a run was left open.
    const count = (text: string, mark: string) => text.split(mark).length - 1;
    const unbalanced = cases.filter(
      ({ value }) => typeof value === 'string' && (count(value, '**') % 2 !== 0 || count(value, '^^') % 2 !== 0),
    );
    expect(unbalanced).toEqual([]);
  });

  it('every guide section has a title, an empty value and written steps', () => {
    // The title of the first item reveals a section list: "x.0.title" leads to the list at "x".
    const sectionLists = cases
      .filter(({ path }) => /\.0\.title$/.test(path))
      .map(({ language, path }) => ({
        language,
        path: path.replace(/\.0\.title$/, ''),
      }));
    for (const { language, path } of sectionLists) {
      const sections = i18n.getResource(language, ns, path) as unknown;
      expect(Array.isArray(sections)).toBe(true);
      for (const section of sections as Tree[]) {
        // The comparison includes the order in which the keys are stored.
        expect(Object.keys(section)).toEqual(['title', 'value', 'array']);
        expect(section.value).toBe('');
        expect((section.array as string[]).length).toBeGreaterThan(0);
      }
    }
  });
});
