/*
 * Checks how a user's nationality is read from and written to stored text, passing literal strings
 * to plain functions, so no storage or envelope is involved. The first group works on the per-user
 * list, the second on the pair of stored text and opened text, where the opened text decides
 * whenever it is not null.
 */
import { countryOf, storedCountryOf, withCountry } from './selectedCountry';

describe('the stored country of a user', () => {
  // One id is a number and the other a string; ids are compared as strings, so looking up 8 finds
  // '8'.
  const list = JSON.stringify([
    { user_id: 7, country: 'Japan' },
    { user_id: '8', country: 'Indonesia' },
  ]);

  it.each<[string, string | null, number | string, string | null]>([
    ['is the entry of that user', list, 7, 'Japan'],
    ['matches ids of either form', list, 8, 'Indonesia'],
    ['is none for a user without an entry', list, 9, null],
    ['is none for a plain name of the older form', '"Indonesia"', 7, null],
    ['is none for text that is no list', 'Indonesia', 7, null],
    ['is none when nothing is stored', null, 7, null],
  ])('%s', (_case, opened, userId, expected) => {
    expect(countryOf(opened, userId)).toBe(expected);
  });

  it("replaces only the user's own entry", () => {
    // Order matters here: the old entry of user 7 is dropped and the new one appended, so user 8
    // moves to the front.
    expect(withCountry(list, 7, 'Singapore')).toEqual([
      { user_id: '8', country: 'Indonesia' },
      { user_id: 7, country: 'Singapore' },
    ]);
  });
});

describe('the stored country in any form', () => {
  const list = JSON.stringify([{ user_id: 7, country: 'Japan' }]);
  // Columns are title, stored text, opened text and expected country. With nothing opened, 'AAAA'
  // is not JSON, so it is tried as a plain name and rejected because the table has no such
  // country.
  it.each<[string, string | null, string | null, string | null]>([
    ['the per-user list in an envelope', 'envelope', list, 'Japan'],
    ['the list without this user', 'envelope', JSON.stringify([{ user_id: 8, country: 'Japan' }]), null],
    ['a plain name in an envelope', 'envelope', 'Indonesia', 'Indonesia'],
    ['a quoted name in an envelope', 'envelope', '"Singapore"', 'Singapore'],
    ['a bare plain name, as the nationality step writes it', 'Indonesia', null, 'Indonesia'],
    ['a bare name of no country', 'Atlantis', null, null],
    ['an envelope that does not open', 'AAAA', null, null],
    ['nothing stored', null, null, null],
  ])('%s', (_case, raw, opened, expected) => {
    expect(storedCountryOf(raw, opened, 7)).toBe(expected);
  });
});
