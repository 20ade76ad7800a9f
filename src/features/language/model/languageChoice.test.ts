/*
 * Checks the language rules as tables of input and result: whether a choice is posted, kept or
 * ignored, how it is reported, and which language is marked first. With nothing pending the
 * session makes no difference, so undefined is tried with both.
 */
import { initialMark, languageEventProperties, languagePostStep } from './languageChoice';

describe('language choice rules', () => {
  it.each([
    [undefined, true, 'nothing'],
    [undefined, false, 'nothing'],
    ['id', false, 'keepPending'],
    ['en', true, 'post'],
  ] as const)('pending %s with a session %s: %s', (pending, session, step) => {
    expect(languagePostStep(pending, session)).toBe(step);
  });

  it.each([
    ['en', 'English'],
    ['id', 'Indonesia'],
  ] as const)('%s is reported as %s', (code, name) => {
    expect(languageEventProperties(code)).toEqual({ Language: name });
  });

  it.each([
    [null, 'en'],
    [undefined, 'en'],
    ['id', 'id'],
  ] as const)('a stored %s marks %s when the screen opens', (stored, mark) => {
    expect(initialMark(stored)).toBe(mark);
  });
});
