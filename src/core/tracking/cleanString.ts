/**
 * The form in which event names and property keys reach analytics: blanks, dashes, slashes and ampersands dropped,
 * the first character lower-cased, nothing else changed.
 */
export function convertToCleanString(text: string): string {
  const kept = text.replace(/[ \-/&]/g, '');
  return kept.charAt(0).toLowerCase() + kept.slice(1);
}
