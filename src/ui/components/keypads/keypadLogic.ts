export type KeypadKeyType = 'number' | 'symbol' | 'icon' | 'none' | 'biometrics';

export interface KeypadKey {
  /** What the key appends, or the command word "backspace" or "biometric". */
  value: string;
  /** The text shown on the key; for an icon key the glyph name. */
  label: string;
  type: KeypadKeyType;
}

const digit = (d: string): KeypadKey => ({ value: d, label: d, type: 'number' });

/** The twelve keys shared by both keypads, laid out in rows of three. */
export const keypadKeys: readonly Readonly<KeypadKey>[] = Object.freeze([
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map(digit),
  { value: ',', label: ',', type: 'symbol' },
  digit('0'),
  { value: 'backspace', label: 'backspace-outline', type: 'icon' },
]);

export const blankKey: Readonly<KeypadKey> = Object.freeze({ value: '', label: '', type: 'none' });
export const biometricKey: Readonly<KeypadKey> = Object.freeze({
  value: 'biometric',
  label: 'finger-print',
  type: 'biometrics',
});

/** The decimal key's mark: the language's own. The amount readers take either mark as the decimal point. */
export type DecimalMark = ',' | '.';

/** Four rows of three keys, from a copy of the table so keypads never affect each other. */
export function buildKeypadRows(
  removedIndex?: number,
  isShowBiometrics?: boolean,
  decimalMark: DecimalMark = ',',
): KeypadKey[][] {
  const keys = keypadKeys.map((key) =>
    key.type === 'symbol' ? { ...key, value: decimalMark, label: decimalMark } : { ...key },
  );
  if (removedIndex !== undefined && removedIndex >= 0 && removedIndex < keys.length) {
    keys[removedIndex] = { ...(isShowBiometrics ? biometricKey : blankKey) };
  }
  return [keys.slice(0, 3), keys.slice(3, 6), keys.slice(6, 9), keys.slice(9, 12)];
}

/** What a key press asks of its owner: a new value to report, the biometric prompt, or nothing. */
export type KeyOutcome = { kind: 'report'; value: string } | { kind: 'biometric' } | { kind: 'none' };

const NOTHING: KeyOutcome = { kind: 'none' };

/** The first keypad applies a key to the caller's value; it keeps nothing itself. */
export function pressFirstKeypad(val: string | number | null | undefined, key: KeypadKey): KeyOutcome {
  if (key.type === 'none') return NOTHING;
  if (key.value === 'biometric') return { kind: 'biometric' };
  const text = val === null || val === undefined ? '' : String(val);
  if (key.value === 'backspace') return text === '' ? NOTHING : { kind: 'report', value: text.slice(0, -1) };
  return { kind: 'report', value: text + key.value };
}

export interface BufferOptions {
  maxLen?: number;
  forceClear?: boolean;
}

export interface BufferStep {
  /** The buffer held after the key. */
  buffer: string;
  outcome: KeyOutcome;
}

/** A full buffer of a force-clearing keypad is emptied once its value has been reported, silently. */
function settle(buffer: string, { maxLen, forceClear }: BufferOptions): string {
  return forceClear && maxLen !== undefined && buffer.length === maxLen ? '' : buffer;
}

/** The second keypad applies a key to its own buffer, within `maxLen`. */
export function pressSecondKeypad(buffer: string, key: KeypadKey, options: BufferOptions = {}): BufferStep {
  if (key.type === 'none') return { buffer, outcome: NOTHING };
  if (key.value === 'biometric') return { buffer, outcome: { kind: 'biometric' } };
  if (key.value === 'backspace') {
    if (buffer === '') return { buffer, outcome: NOTHING };
    const next = buffer.slice(0, -1);
    return { buffer: next, outcome: { kind: 'report', value: next } };
  }
  const { maxLen } = options;
  if (maxLen !== undefined && buffer.length >= maxLen) return { buffer, outcome: NOTHING };
  const next = buffer + key.value;
  return { buffer: settle(next, options), outcome: { kind: 'report', value: next } };
}

/**
 * The buffer after the caller's value changed. A value of exactly `maxLen` characters (a paste or a
 * suggested one-time code) is taken over; an emptied value empties the buffer so no typed digits outlive
 * the field; any other value leaves the buffer as it is.
 */
export function bufferAfterValChange(buffer: string, val: string | number | null | undefined, options: BufferOptions) {
  const text = val === null || val === undefined ? '' : String(val);
  if (text === '') return '';
  if (options.maxLen !== undefined && text.length === options.maxLen) return settle(text, options);
  return buffer;
}
