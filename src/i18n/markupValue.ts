// Texts shown through the markup renderer treat "*", "_" and "^" as run markers. A value that comes from the server
// or the user (a tier name, a period name, a coin name) is put into such a text with its marker characters replaced
// by look-alikes, so it cannot open, close or move a bold, italic or tappable run. Private-use characters are dropped
// as well: they have no glyph, and a renderer may use them as markers of its own.
const LOOK_ALIKES: Record<string, string> = {
  '*': '\u2217', // ∗ asterisk operator
  _: '\u02CD', // ˍ modifier letter low macron
  '^': '\u02C6', // ˆ modifier letter circumflex
};

const MARKERS = /[*_^]/g;
const PRIVATE_USE = /[\uE000-\uF8FF]/g;

/** A value that is safe to insert into a marked-up text: it reads the same but is always a plain run. */
export function plainMarkupValue(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .replace(PRIVATE_USE, '')
    .replace(MARKERS, (marker) => LOOK_ALIKES[marker]);
}

/** Applies `plainMarkupValue` to every value of a placeholder map. */
export function plainMarkupValues<T extends Record<string, string | number | null | undefined>>(
  values: T,
): Record<keyof T, string> {
  return Object.fromEntries(Object.entries(values).map(([name, value]) => [name, plainMarkupValue(value)])) as Record<
    keyof T,
    string
  >;
}
