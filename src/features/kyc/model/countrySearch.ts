// The nationality search: names and the search text are reduced to plain lower-case words, and a name is listed
// when its reduced form contains the reduced search text anywhere.
import { CountryRegionData, PLACEHOLDER_COUNTRY } from './tables/countryRegionData';

/**
 * Accents and other marks become plain letters, apostrophes go, the text is cut into words at blanks, punctuation
 * and wherever a small letter meets a capital ("McDonald" is "mc donald"), and the words are joined in lower case.
 */
export function reduceForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/['’‘`]/g, '')
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '')
    .join(' ')
    .toLowerCase();
}

const NAMES = CountryRegionData.map((row) => row.countryName).filter((name) => name !== PLACEHOLDER_COUNTRY);
const REDUCED = NAMES.map(reduceForSearch);

/** The names listed for an applied search text, in table order; the placeholder row never. */
export function countryNamesFor(search: string): string[] {
  const wanted = reduceForSearch(search);
  if (wanted === '') return NAMES;
  return NAMES.filter((_name, index) => REDUCED[index].includes(wanted));
}
