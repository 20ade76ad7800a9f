// The chosen nationality, one entry per user in a list that both verification flows share.
import { countryNames } from './tables/countryRegionData';

export interface CountryEntry {
  user_id: number | string;
  country: string;
}

const sameUser = (a: unknown, b: number | string) => a !== undefined && a !== null && String(a) === String(b);

const entriesOf = (text: string | null): CountryEntry[] | null => {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as unknown;
    return Array.isArray(parsed)
      ? parsed.filter((item): item is CountryEntry => typeof item === 'object' && item !== null)
      : null;
  } catch {
    return null;
  }
};

/** The user's own country from the opened list; anything of another form counts as none. */
export function countryOf(opened: string | null, userId: number | string): string | null {
  const entry = entriesOf(opened)?.find((item) => sameUser(item.user_id, userId));
  return typeof entry?.country === 'string' && entry.country !== '' ? entry.country : null;
}

/** The list with the user's entry replaced; other users' entries stay as they were. */
export function withCountry(opened: string | null, userId: number | string, country: string): CountryEntry[] {
  const others = (entriesOf(opened) ?? []).filter((item) => !sameUser(item.user_id, userId));
  return [...others, { user_id: userId, country }];
}

const knownCountry = (value: unknown): string | null =>
  typeof value === 'string' && countryNames().includes(value) ? value : null;

const parsedText = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

/**
 * The signed-in user's country whatever form the device holds: the user's entry of the per-user list, or a plain
 * country name (written bare by the nationality step, or inside an envelope). `raw` is the stored text, `opened`
 * what its envelope opens to (null when it is none). A name that is not a country of the table counts as none.
 */
export function storedCountryOf(raw: string | null, opened: string | null, userId: number | string): string | null {
  if (opened !== null) {
    const value = parsedText(opened);
    return Array.isArray(value) ? countryOf(opened, userId) : knownCountry(value);
  }
  return raw === null ? null : knownCountry(parsedText(raw));
}
