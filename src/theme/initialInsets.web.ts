// The browser's form: the safe-area library knows no window metrics there before its provider measures (its initial
// metrics are null), so the page's top has no inset. Kept apart so that the first screen's code carries no library.

/** The top inset the safe area reported as the app started. */
export function initialTopInset(): number {
  return 0;
}
