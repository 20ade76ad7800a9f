/*
 * Runs the nationality search on the real country table, for texts that hold words and for texts
 * that reduce to none.
 */
import { countryNamesFor } from './countrySearch';

describe('the nationality search', () => {
  // "mcdonald" lists nothing because the inner capital cuts the table's name into "mc donald";
  // "McDonald" is cut the same way and so matches.
  it.each<[string, string[]]>([
    ['donesia', ['Indonesia']],
    ['DONESIA', ['Indonesia']],
    ['cote', ["Côte d'Ivoire, Republic of"]],
    ['guinea-bissau', ['Guinea-Bissau']],
    ['korea republic', ['Korea, Republic of']],
    ['mcdonald', []],
    ['McDonald', ['Heard Island and McDonald Islands']],
    ['mc donald', ['Heard Island and McDonald Islands']],
    ['select', []],
    ['xyz', []],
  ])('%s lists %j', (search, names) => {
    expect(countryNamesFor(search)).toEqual(names);
  });

  it.each(['', '   ', ' - , '])('%j lists every country in table order, without the placeholder', (search) => {
    const names = countryNamesFor(search);
    expect(names[0]).toBe('Afghanistan');
    expect(names).not.toContain('Select Country');
    expect(names.length).toBeGreaterThan(200);
  });
});
