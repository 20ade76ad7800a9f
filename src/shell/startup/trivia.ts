/** The tips of the update sheet, under "trade" "buySell.loading", in order. */
export const TRIVIA_KEYS = [
  'triviaOneText',
  'triviaSecondText',
  'triviaThirdText',
  'triviaFourthText',
  'triviaFifthText',
  'triviaSixthText',
  'triviaSeventhText',
  'triviaEighthText',
] as const;

/** Each tip stays this long. */
export const TIP_MS = 5000;
/** The dots after the title change this often. */
export const DOTS_MS = 600;

/** The next tip, at random: any of them at first, then any but the one shown. `random` is in [0, 1). */
export function nextTipIndex(shown: number | undefined, random: number, count: number = TRIVIA_KEYS.length): number {
  if (shown === undefined) return Math.floor(random * count);
  const other = Math.floor(random * (count - 1));
  return other >= shown ? other + 1 : other;
}

/** One dot, two, three, none, and again. */
export const nextDots = (dots: string) => (dots.length >= 3 ? '' : `${dots}.`);

/** The loading animation of the update sheet runs from its start to its end in this time, then back. */
export const LOADING_SWING_MS = 2000;

/** Where the loading animation stands after `elapsedMs`: 0 to 1 in one swing, back to 0 in the next, and again. */
export function swingPosition(elapsedMs: number, swingMs: number = LOADING_SWING_MS): number {
  const within = ((elapsedMs % (2 * swingMs)) + 2 * swingMs) % (2 * swingMs);
  return within <= swingMs ? within / swingMs : 2 - within / swingMs;
}
