// The calling codes of the phone row: every country of the bundled list with its flag, Indonesia first, and
// neither the United States nor its minor islands (the product serves no US residents).
import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** A country as the phone row's picker hands it over. */
export interface CallingCountry {
  cca2: string;
  callingCode: string[];
  name: string;
  flag: string;
}

const LEFT_OUT = new Set(['US', 'UM']);

let built: CallingCountry[] | null = null;

/** The picker's list: Indonesia first, then the rest by name. */
export function callingCountries(): CallingCountry[] {
  if (built) return built;
  const all = (Object.keys(countries) as TCountryCode[])
    .filter((code) => !LEFT_OUT.has(code) && countries[code].phone.length > 0)
    .map((code) => ({
      cca2: code,
      callingCode: countries[code].phone.map(String),
      name: countries[code].name,
      flag: getEmojiFlag(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
  built = [...all.filter((country) => country.cca2 === 'ID'), ...all.filter((country) => country.cca2 !== 'ID')];
  return built;
}

export const countryByCode = (cca2: string) => callingCountries().find((country) => country.cca2 === cca2);

/** The search of the picker: by name or calling code, ignoring case and a leading plus. */
export function searchCallingCountries(list: CallingCountry[], text: string): CallingCountry[] {
  const wanted = text.trim().toLowerCase().replace(/^\+/, '');
  if (wanted === '') return list;
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) || country.callingCode.some((code) => code.startsWith(wanted)),
  );
}

/** One form of the calling code everywhere: "+" and digits; a list gives its first; nothing gives "+62". */
export function normalPhoneCode(code: unknown): string {
  const first = Array.isArray(code) ? code[0] : code;
  const digits = typeof first === 'string' || typeof first === 'number' ? String(first).replace(/\D/g, '') : '';
  return digits === '' ? '+62' : `+${digits}`;
}

/** The first country on the picker's list (Indonesia first) with this calling code; none for a code no country has. */
export const countryOfPhoneCode = (code: unknown) => {
  const digits = normalPhoneCode(code).slice(1);
  return callingCountries().find((country) => country.callingCode.includes(digits));
};

/**
 * What the phone row shows: the picked country, else the country of the held calling code, beside that code as the
 * store sends it. A stored code other than Indonesia's shows as itself, not as the picker's first country.
 */
export function shownCallingCodeOf(values: { countryCode?: string; phone_code: unknown }) {
  const picked = values.countryCode ? countryByCode(values.countryCode) : undefined;
  const country = picked ?? countryOfPhoneCode(values.phone_code);
  return { cca2: country?.cca2 ?? '', phoneCode: normalPhoneCode(values.phone_code) };
}
