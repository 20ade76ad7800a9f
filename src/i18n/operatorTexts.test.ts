/*
 * Keeps operator-texts.md and the catalogue in step. The table rows of the list are parsed once
 * into pairs of namespace and key path, then checked both ways: a listed path must lead to a text,
 * and a written text with legal wording must be listed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGES } from './createTranslation';
import { catalogue, fixtures, leaves, namespaces, writtenTexts } from './__fixtures__/quotedTexts';

// operator-texts.md lists, in table rows "| `namespace` | `key path`, `key path` | why |", the texts the operator
// must confirm or supply.
const listText = readFileSync(join(__dirname, 'operator-texts.md'), 'utf8');
/**
 * A row whose cells hold `trade` and then `a.b`, `c` gives two pairs, trade with a.b and trade
 * with c. Lines without a backquoted first cell, such as a table header, are dropped.
 */
const listed = listText
  .split('\n')
  .map((line) => /^\|\s*`([^`]+)`\s*\|([^|]*)\|/.exec(line))
  .filter((match): match is RegExpExecArray => match !== null)
  .flatMap(([, ns, cell]) => [...cell.matchAll(/`([^`]+)`/g)].map(([, path]) => ({ ns, path })));

const pathsOf = Object.fromEntries(
  namespaces.map((ns) => [
    ns,
    Object.fromEntries(
      LANGUAGES.map((language) => [language, new Set(leaves(catalogue[language][ns] ?? {}).map(([path]) => path))]),
    ),
  ]),
);

describe('the operator list', () => {
  it('names texts, in rows the test can read', () => {
    // If the table's layout changed, the list could parse to nothing and the path checks below
    // would pass with nothing to check; the lower bound prevents that.
    expect(listed.length).toBeGreaterThan(40);
  });

  it('names only namespaces of the catalogue', () => {
    expect([...new Set(listed.map(({ ns }) => ns))].filter((ns) => !namespaces.includes(ns))).toEqual([]);
  });

  it('names key paths that hold a text in every language that has the namespace key', () => {
    const missing = listed.filter(({ ns, path }) => {
      // A path the fixtures give as `onlyId` may be missing in English, and one given as `onlyEn`
      // in Indonesian; `inAny` still requires it to exist in one of them.
      const oneLanguage = { en: fixtures[ns]?.onlyId ?? [], id: fixtures[ns]?.onlyEn ?? [] };
      const inAny = LANGUAGES.some((language) => pathsOf[ns]?.[language].has(path));
      const inAll = LANGUAGES.every(
        (language) =>
          pathsOf[ns]?.[language].has(path) || oneLanguage[language].includes(path) || !catalogue[language][ns],
      );
      return !inAny || !inAll;
    });
    expect(missing).toEqual([]);
  });

  it('holds every text we wrote that disclaims liability or speaks of investment risk', () => {
    // The word boundary lets "liable" and "liability" match but not "reliable".
    const legal =
      /\bliab|not responsible|high risk|past performance|bertanggung jawab|risiko tinggi|kinerja masa lalu/i;
    const onList = new Set(listed.map(({ ns, path }) => `${ns} ${path}`));
    const unlisted = writtenTexts()
      .filter(({ text }) => legal.test(text))
      .map(({ ns, path }) => `${ns} ${path}`)
      .filter((key) => !onList.has(key));
    expect([...new Set(unlisted)]).toEqual([]);
  });
});
