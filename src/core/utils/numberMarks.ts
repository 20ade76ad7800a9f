// The marks a figure on screen is written with follow the app's language: English groups thousands with "," and
// starts the decimals with "." ("Rp1,500,000", "0.0125"); Indonesian the other way round ("Rp1.500.000",
// "0,0125"). Only the display writers read this. An amount kept, compared, sent or put back into a field is always
// written with "." and no grouping, whatever the language, so that the readers and the backend read it alike.

let decimalComma = false;

/** Sets the language every later figure on screen is written in. */
export function setNumberLanguage(language: unknown): void {
  decimalComma = language === 'id';
}

/** True while figures are written the Indonesian way: "." between thousands, "," before the decimals. */
export const writesDecimalComma = (): boolean => decimalComma;

const SWAPPED: Record<string, string> = { ',': '.', '.': ',' };

/**
 * A figure the writers gave in the value form ("1,234.5", "-0.01") in the marks of the screen's language. Only for
 * a text that is nothing but a written number: any other text is given back as it is.
 */
export function localFigure(text: string): string {
  if (!decimalComma || !/^-?[\d,]*\.?\d*$/.test(text)) return text;
  return text.replace(/[.,]/g, (mark) => SWAPPED[mark]);
}
