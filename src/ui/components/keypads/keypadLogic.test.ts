/*
 * Exercises the pure functions behind both keypads without rendering anything: building the rows
 * of keys, applying a press, and reacting to a changed caller value. For the first keypad a press
 * takes the caller's value and gives an outcome. For the second it takes a buffer and gives the
 * next buffer as well as an outcome, so the caller has to carry that buffer into the following
 * press.
 */
import {
  biometricKey,
  blankKey,
  bufferAfterValChange,
  buildKeypadRows,
  keypadKeys,
  pressFirstKeypad,
  pressSecondKeypad,
  type KeypadKey,
} from './keypadLogic';

/**
 * The `!` hides a failed lookup: a value absent from `keypadKeys` would pass undefined to the
 * function under test. The blank and biometric keys are therefore handed over directly.
 */
const key = (value: string): KeypadKey => keypadKeys.find((k) => k.value === value)!;
/**
 * Joining a row into one string checks the order and the grouping together. An icon key's label is
 * its icon name, hence `backspace-outline`.
 */
const labels = (rows: KeypadKey[][]) => rows.map((row) => row.map((k) => k.label).join(' '));

describe('keypad rows', () => {
  it('reads 1 2 3 / 4 5 6 / 7 8 9 / , 0 backspace when nothing is replaced', () => {
    expect(labels(buildKeypadRows())).toEqual(['1 2 3', '4 5 6', '7 8 9', ', 0 backspace-outline']);
  });

  it.each([
    ['the comma blanked', 9, false, blankKey],
    ['the biometric key in the comma place', 9, true, biometricKey],
    ['a digit blanked', 4, false, blankKey],
  ])('puts %s', (_name, removedIndex, biometrics, expected) => {
    // Flattening makes `removedIndex` a zero-based position: 9 is the first key of the fourth row,
    // the comma, and 4 is the digit 5.
    const keys = buildKeypadRows(removedIndex, biometrics).flat();
    // A removed key is replaced, not dropped, so the grid keeps four rows of three and the other
    // keys stay in place.
    expect(keys).toHaveLength(12);
    expect(keys[removedIndex]).toEqual(expected);
    expect(keys.filter((k) => k.type === 'none' || k.type === 'biometrics')).toHaveLength(1);
  });

  it.each([
    [',', ', 0 backspace-outline'],
    ['.', '. 0 backspace-outline'],
  ] as const)('writes the decimal key %s and sends that mark', (mark, lastRow) => {
    const rows = buildKeypadRows(undefined, false, mark);
    expect(labels(rows)[3]).toBe(lastRow);
    // The mark must change in the key's value as well as its label, since the value is what gets
    // appended: `0` becomes `0.` for a point.
    expect(pressFirstKeypad('0', rows[3][0])).toEqual({ kind: 'report', value: `0${mark}` });
  });

  it('adds no biometric key without a removed position', () => {
    expect(buildKeypadRows(undefined, true).flat()).toEqual(keypadKeys);
  });

  it('never changes the shared table, so a later keypad without biometrics is unchanged', () => {
    const rows = buildKeypadRows(9, true);
    // Writes into a built key on purpose. If the rows shared their objects with `keypadKeys`, the
    // `x` would show up in the table and in keypads built later.
    rows[0][0].value = 'x';
    expect(keypadKeys[9]).toEqual({ value: ',', label: ',', type: 'symbol' });
    expect(keypadKeys[0].value).toBe('1');
    expect(buildKeypadRows(9, false).flat()[9]).toEqual(blankKey);
  });
});

describe('first keypad: the caller value with one key applied', () => {
  // Numbers are handled as text, so 12 with the key 5 gives `125`, and an absent value counts as
  // empty. An undefined last column means that nothing is reported.
  it.each<[string, string | number | undefined, string, string | undefined]>([
    ['a digit after the number 12', 12, '5', '125'],
    ['a comma after the number 12', 12, ',', '12,'],
    ['a digit after an empty value', '', '7', '7'],
    ['a zero after an absent value', undefined, '0', '0'],
    ['backspace on a text value', '12,5', 'backspace', '12,'],
    ['backspace on a number value', 125, 'backspace', '12'],
    ['backspace on an empty value reports nothing', '', 'backspace', undefined],
  ])('%s', (_name, val, pressed, reported) => {
    const outcome = pressFirstKeypad(val, key(pressed));
    expect(outcome).toEqual(reported === undefined ? { kind: 'none' } : { kind: 'report', value: reported });
  });

  it('asks for biometrics on the biometric key and does nothing on the blank key', () => {
    expect(pressFirstKeypad('12', biometricKey)).toEqual({ kind: 'biometric' });
    expect(pressFirstKeypad('12', blankKey)).toEqual({ kind: 'none' });
  });
});

/** Presses the keys in turn and lists what the keypad reported. */
function typeKeys(start: string, keys: string[], options: { maxLen?: number; forceClear?: boolean }) {
  let buffer = start;
  const reports: string[] = [];
  for (const pressed of keys) {
    const step = pressSecondKeypad(buffer, key(pressed), options);
    // Carried over before the next key, as the component does with its ref. With `maxLen` 6 and
    // `forceClear`, `12345` plus 6 reports `123456` and leaves an empty buffer, so 7 then reports
    // `7`.
    buffer = step.buffer;
    if (step.outcome.kind === 'report') reports.push(step.outcome.value);
  }
  return { buffer, reports };
}

describe('second keypad: its own buffer within maxLen', () => {
  // The columns after the name are the starting buffer, the keys pressed, the options, the
  // expected reports and the final buffer.
  it.each<[string, string, string[], { maxLen?: number; forceClear?: boolean }, string[], string]>([
    ['a digit on a full buffer reports nothing', '123456', ['7'], { maxLen: 6 }, [], '123456'],
    ['backspace on a full buffer reports five characters', '123456', ['backspace'], { maxLen: 6 }, ['12345'], '12345'],
    ['backspace on an empty buffer reports nothing', '', ['backspace'], { maxLen: 6 }, [], ''],
    ['no limit without maxLen', '1234567', ['8'], {}, ['12345678'], '12345678'],
    ['the comma is appended like a digit', '1', [','], { maxLen: 6 }, ['1,'], '1,'],
    [
      'forceClear reports the sixth digit, then starts a new code',
      '12345',
      ['6', '7'],
      { maxLen: 6, forceClear: true },
      ['123456', '7'],
      '7',
    ],
    ['forceClear keeps a buffer shorter than maxLen', '12', ['3'], { maxLen: 6, forceClear: true }, ['123'], '123'],
    ['without forceClear a full buffer stays', '12345', ['6', '7'], { maxLen: 6 }, ['123456'], '123456'],
  ])('%s', (_name, start, keys, options, reports, buffer) => {
    // Both are compared because they can differ: a refused digit reports nothing yet keeps the
    // buffer, and `forceClear` empties it after a report.
    expect(typeKeys(start, keys, options)).toEqual({ buffer, reports });
  });

  it('asks for biometrics without touching the buffer', () => {
    expect(pressSecondKeypad('12', biometricKey, { maxLen: 6 })).toEqual({
      buffer: '12',
      outcome: { kind: 'biometric' },
    });
  });

  it('ignores the blank key', () => {
    expect(pressSecondKeypad('12', blankKey, { maxLen: 6 })).toEqual({ buffer: '12', outcome: { kind: 'none' } });
  });
});

describe('second keypad: the caller value changing under it', () => {
  // A caller value replaces the buffer when its length equals `maxLen`, and an empty one clears
  // it. With a limit of 6, `654321` is taken over while `999` and `9999999` leave `12` as it was;
  // without `maxLen` there is no length to match.
  it.each<[string, string, string, { maxLen?: number; forceClear?: boolean }, string]>([
    ['a pasted six-character code is taken over', '12', '654321', { maxLen: 6 }, '654321'],
    ['a three-character value leaves the buffer unchanged', '12', '999', { maxLen: 6 }, '12'],
    ['a seven-character value leaves the buffer unchanged', '12', '9999999', { maxLen: 6 }, '12'],
    ['without maxLen nothing is taken over', '12', '654321', {}, '12'],
    ['a cleared field clears the typed digits', '12345', '', { maxLen: 6 }, ''],
    ['a taken-over code is cleared at once with forceClear', '12', '654321', { maxLen: 6, forceClear: true }, ''],
  ])('%s', (_name, buffer, val, options, expected) => {
    expect(bufferAfterValChange(buffer, val, options)).toBe(expected);
  });

  it('lets backspace edit a pasted code', () => {
    // Joins the two functions: the next press must work on the code taken over, so `654321` loses
    // its last digit instead of backspace meeting an empty buffer.
    const buffer = bufferAfterValChange('', '654321', { maxLen: 6 });
    expect(typeKeys(buffer, ['backspace'], { maxLen: 6 }).reports).toEqual(['65432']);
  });
});
