import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGES, type Language } from '../createTranslation';
import { resources } from '../locales';

// Each quoted-<area>.json holds, per namespace, the texts that must stand exactly as written ("quoted", null where
// a language has no such key) and the key paths that only one language holds. A row whose `written` names a
// language holds our own translation of a quoted text in that language: locked like the rest, but still ours, so
// the term checks read it.
export interface QuotedRow {
  key: string;
  en: string | null;
  id: string | null;
  written?: Language;
}
export interface NamespaceFixture {
  quoted: QuotedRow[];
  onlyEn: string[];
  onlyId: string[];
}

const fixtureDir = __dirname;
export const fixtureFiles: Record<string, Record<string, NamespaceFixture>> = Object.fromEntries(
  readdirSync(fixtureDir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => [
      file,
      JSON.parse(readFileSync(join(fixtureDir, file), 'utf8')) as Record<string, NamespaceFixture>,
    ]),
);

// Several files may name the same namespace (a screen area adds rows to a namespace another area started), so the
// rows are joined, never replaced.
export const fixtures: Record<string, NamespaceFixture> = {};
for (const file of Object.values(fixtureFiles)) {
  for (const [ns, part] of Object.entries(file)) {
    const into = (fixtures[ns] ??= { quoted: [], onlyEn: [], onlyId: [] });
    into.quoted.push(...part.quoted);
    into.onlyEn.push(...part.onlyEn);
    into.onlyId.push(...part.onlyId);
  }
}

type Tree = Record<string, unknown>;

/** Every leaf of a namespace as [path, value]; array items are numbered like i18next paths. */
export function leaves(node: unknown, path = ''): [string, unknown][] {
  if (node !== null && typeof node === 'object') {
    return Object.entries(node as Tree).flatMap(([key, child]) => leaves(child, path ? `${path}.${key}` : key));
  }
  return [[path, node]];
}

export const catalogue = resources as unknown as Record<Language, Record<string, Tree>>;
export const namespaces = [...new Set(LANGUAGES.flatMap((language) => Object.keys(catalogue[language])))];

const quotedRows = new Map(
  Object.entries(fixtures).flatMap(([ns, fixture]) => fixture.quoted.map((row) => [`${ns}\u0000${row.key}`, row])),
);

/** The text stands as the product gives it: a quoted row holds it in this language and it is not ours. */
export function isQuoted(ns: string, path: string, language: Language): boolean {
  const row = quotedRows.get(`${ns}\u0000${path}`);
  return row !== undefined && row.written !== language && row[language] !== null;
}

/** Every text of the catalogue that we wrote, in both languages. */
export function writtenTexts(): { ns: string; language: Language; path: string; text: string }[] {
  return namespaces.flatMap((ns) =>
    LANGUAGES.flatMap((language) =>
      leaves(catalogue[language][ns] ?? {})
        .filter(([path, value]) => typeof value === 'string' && !isQuoted(ns, path, language))
        .map(([path, value]) => ({ ns, language, path, text: value as string })),
    ),
  );
}
