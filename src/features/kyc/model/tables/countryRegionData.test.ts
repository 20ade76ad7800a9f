/*
 * Pins the content and order of the country table, because stored and submitted names are matched
 * by exact spelling. The names are read through countryNames and the rows straight from
 * CountryRegionData, whose first row is a placeholder that the names leave out. Positions in the
 * two therefore differ, and each check looks up its index in the list it reads.
 */
import { CountryRegionData, countryNames, PLACEHOLDER_COUNTRY } from './countryRegionData';

// The names the backend knows, letter for letter, in table order up to "Korea, Republic of".
const GIVEN = [
  'Afghanistan',
  'Åland Islands',
  'Albania',
  'Algeria',
  'American Samoa',
  'Andorra',
  'Angola',
  'Anguilla',
  'Antarctica',
  'Antigua and Barbuda',
  'Argentina',
  'Armenia',
  'Aruba',
  'Australia',
  'Austria',
  'Azerbaijan',
  'Bahamas',
  'Bahrain',
  'Bangladesh',
  'Barbados',
  'Belarus',
  'Belgium',
  'Belize',
  'Benin',
  'Bermuda',
  'Bhutan',
  'Bolivia',
  'Bonaire, Sint Eustatius and Saba',
  'Bosnia and Herzegovina',
  'Botswana',
  'Bouvet Island',
  'Brazil',
  'British Indian Ocean Territory',
  'Brunei Darussalam',
  'Bulgaria',
  'Burkina Faso',
  'Burundi',
  'Cambodia',
  'Cameroon',
  'Canada',
  'Cape Verde',
  'Cayman Islands',
  'Central African Republic',
  'Chad',
  'Chile',
  'China',
  'Christmas Island',
  'Cocos (Keeling) Islands',
  'Colombia',
  'Comoros',
  'Congo, Republic of the (Brazzaville)',
  'Congo, the Democratic Republic of the (Kinshasa)',
  'Cook Islands',
  'Costa Rica',
  "Côte d'Ivoire, Republic of",
  'Croatia',
  'Cuba',
  'Curaçao',
  'Cyprus',
  'Czech Republic',
  'Denmark',
  'Djibouti',
  'Dominica',
  'Dominican Republic',
  'Ecuador',
  'Egypt',
  'El Salvador',
  'Equatorial Guinea',
  'Eritrea',
  'Estonia',
  'Ethiopia',
  'Falkland Islands (Islas Malvinas)',
  'Faroe Islands',
  'Fiji',
  'Finland',
  'France',
  'French Guiana',
  'French Polynesia',
  'French Southern and Antarctic Lands',
  'Gabon',
  'Gambia, The',
  'Georgia',
  'Germany',
  'Ghana',
  'Gibraltar',
  'Greece',
  'Greenland',
  'Grenada',
  'Guadeloupe',
  'Guam',
  'Guatemala',
  'Guernsey',
  'Guinea',
  'Guinea-Bissau',
  'Guyana',
  'Haiti',
  'Heard Island and McDonald Islands',
  'Holy See (Vatican City)',
  'Honduras',
  'Hong Kong',
  'Hungary',
  'Iceland',
  'India',
  'Indonesia',
  'Iran, Islamic Republic of',
  'Iraq',
  'Ireland',
  'Isle of Man',
  'Israel',
  'Italy',
  'Jamaica',
  'Japan',
  'Jersey',
  'Jordan',
  'Kazakhstan',
  'Kenya',
  'Kiribati',
  "Korea, Democratic People's Republic of",
  'Korea, Republic of',
];

/**
 * NFD splits an accented letter into its base letter and combining marks, and the replace strips
 * those marks: 'Åland Islands' becomes 'aland islands'. Without this, a plain string comparison
 * would put 'Å' after 'Z'.
 */
const folded = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

describe('the country table', () => {
  const names = countryNames();

  it('starts with the placeholder, which no reader offers', () => {
    expect(CountryRegionData[0]).toEqual({ countryName: PLACEHOLDER_COUNTRY });
    expect(names).not.toContain(PLACEHOLDER_COUNTRY);
  });

  it('holds one row per ISO 3166-1 code, no name or code twice', () => {
    // The placeholder row has no country code, so it is cut off before the codes are counted and
    // matched.
    const rows = CountryRegionData.slice(1);
    expect(rows).toHaveLength(249);
    // A set drops repeats, so a duplicated name among the 249 would make its size fall short.
    expect(new Set(names).size).toBe(249);
    expect(new Set(rows.map((row) => row.countryShortCode)).size).toBe(249);
    rows.forEach((row) => expect(row.countryShortCode).toMatch(/^[A-Z]{2}$/));
  });

  it('keeps the given names letter for letter at the head of the table', () => {
    // Only the head is compared, accents and punctuation included; names after "Korea, Republic
    // of" are left to the count and order checks.
    expect(names.slice(0, GIVEN.length)).toEqual(GIVEN);
  });

  it('orders by name ignoring accents and letter case', () => {
    // The copy is needed because sort works in place: sorting names itself would make the
    // comparison below pass for any order.
    const sorted = [...names].sort((a, b) => (folded(a) < folded(b) ? -1 : folded(a) > folded(b) ? 1 : 0));
    expect(names).toEqual(sorted);
    // 'aland islands' falls between 'afghanistan' and 'albania', hence index 1.
    expect(names.indexOf('Åland Islands')).toBe(1);
    expect(names.indexOf("Côte d'Ivoire, Republic of")).toBe(names.indexOf('Croatia') - 1);
  });

  it('has Indonesia with its code and 33 provinces, followed by Iran', () => {
    // The index comes from the table itself, so the placeholder is already counted; a missing
    // Indonesia gives -1, and the next expectation fails on undefined.
    const at = CountryRegionData.findIndex((row) => row.countryName === 'Indonesia');
    expect(CountryRegionData[at]).toMatchObject({ countryShortCode: 'ID' });
    expect(CountryRegionData[at].regions).toHaveLength(33);
    // Index 6 is the seventh province, so this fixes the order of the provinces as well as the
    // spelling and code of this one.
    expect(CountryRegionData[at].regions?.[6]).toEqual({ name: 'Jakarta Raya', shortCode: 'JK' });
    expect(CountryRegionData[at + 1].countryName).toBe('Iran, Islamic Republic of');
  });
});
