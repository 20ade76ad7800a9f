/*
 * Holds isPhoneNumber to the verdicts of the pattern it replaced, first on hand-picked texts and
 * then on generated ones. A last case covers long texts, where only the length limit may decide
 * and the old pattern is not run.
 */
import { isPhoneNumber } from './phoneNumber';

// The pattern the form was first written with; kept here only to compare verdicts on short texts, where its
// backtracking is still quick.
const FIRST_PATTERN = new RegExp(
  String.raw`^((\\+[1-9]{1,4}[ \\-]*)|(\\([0-9]{2,3}\\)[ \\-]*)|([0-9]{2,4})[ \\-]*)*?[0-9]{3,4}?[ \\-]*[0-9]{3,4}?$`,
);

describe('isPhoneNumber', () => {
  // Doubled backslashes in these literals are single ones in the text. 123456 passes as 3 digits
  // plus 3 digits with no separator between; 12345 cannot be split that way.
  it.each([
    ['0812-3456-789', true],
    ['081234567890', true],
    ['0812 3456 7890', true],
    ['812345678', true],
    ['123456', true],
    ['12345', false],
    ['1234567890123456', true],
    ['0812\\3456\\789', true],
    ['\\62 812 3456 789', true],
    ['\\(021\\) 555 1234', false],
    ['\\021\\ 555-1234', true],
    ['+62 812 3456 789', false],
    ['(021) 555 1234', false],
    ['0812-3456-789 ', false],
    [' 0812-3456-789', false],
    ['0812--3456--789', true],
    ['0812-3456-78a', false],
    ['08123456７８', false],
    ['', false],
    ['-', false],
    ['0812\n3456', false],
  ])('%j gives %s, the same verdict as the first pattern', (text, verdict) => {
    expect(isPhoneNumber(text)).toBe(verdict);
    expect(FIRST_PATTERN.test(text)).toBe(verdict);
  });

  it('agrees with the first pattern on many short mixed texts', () => {
    const alphabet = ['0', '1', '5', '9', ' ', '-', '\\', '+', '(', ')', 'a'];
    let seed = 20240305;
    // The fixed seed makes each run produce the same texts, and the mask keeps the value
    // non-negative, so the remainders below are valid indexes.
    const next = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed;
    };
    const disagreements: string[] = [];
    for (let i = 0; i < 20000; i++) {
      let text = '';
      const length = next() % 11;
      for (let j = 0; j < length; j++) {
        // Picks below 55 give a plain digit, which makes near-valid texts common; the rest index
        // the alphabet, so 59 gives 59 % 11 = 4, a blank.
        const pick = next() % 100;
        text += pick < 55 ? String(pick % 10) : alphabet[pick % alphabet.length];
      }
      if (isPhoneNumber(text) !== FIRST_PATTERN.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });

  it('refuses a text longer than any phone number without reading it', () => {
    // A pasted page: reading it character by character is what made each keystroke slow.
    const unreadable = {
      length: 100_000,
      // The walk reads its text with for...of, which asks for this iterator, so reading even one
      // character would throw.
      [Symbol.iterator]: () => {
        throw new Error('read');
      },
    } as unknown as string;
    expect(isPhoneNumber(unreadable)).toBe(false);
    expect(isPhoneNumber('0812-'.repeat(20_000) + '3456')).toBe(false);
  });
});
