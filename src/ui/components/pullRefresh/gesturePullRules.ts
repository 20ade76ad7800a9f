// Decisions of the gesture pull-to-refresh containers. The worklet-marked
// functions are also evaluated on the interface thread for the animated styles.

/** Pull distance beyond the indicator row's own top offset. */
export const PULL_DISTANCE = 50;
/** How long the row and the content stay down after a full pull. */
export const DELAY_RESET_POSITION = 600;
export const INITIAL_POS_Y_SCROLL = 0;
/** Where the row comes to rest after a pull: just above its place, invisible. */
export const REST_POS_Y_INPUT = -20;

export interface PullPositions {
  /** Vertical translation of the indicator row. */
  input: number;
  /** Pull offset: translation of the content and source of the indicator opacity. */
  scroll: number;
}

/** The full pull distance for an indicator row placed `rowTop` below the container's top. */
export function fullPullDistance(rowTop: number): number {
  return PULL_DISTANCE + rowTop;
}

/** Positions while the finger has moved `translation` down since the touch began. */
export function pullPositions(translation: number, distance: number): PullPositions {
  const pulled = Math.min(Math.max(translation, 0), distance);
  return { input: pulled - distance, scroll: pulled };
}

export interface PullRelease {
  refresh: boolean;
  /** Delay before the row and the content return to rest. */
  returnDelayMs: number;
  rest: PullPositions;
}

/** What a released (or cancelled) pull does, from its final unclamped translation. */
export function pullRelease(translation: number, distance: number): PullRelease {
  const refresh = translation >= distance;
  return {
    refresh,
    returnDelayMs: refresh ? DELAY_RESET_POSITION : 0,
    rest: { input: REST_POS_Y_INPUT, scroll: INITIAL_POS_Y_SCROLL },
  };
}

/** Opacity of the top indicator: 0 up to 10 px of pull, 1 at 50 px, not clamped above. */
export function pullIndicatorOpacity(scroll: number): number {
  'worklet';
  return scroll <= 10 ? 0 : (scroll - 10) / 40;
}

/** Opacity of the load-more indicator: 0 at rest, 1 with the list lifted by 10 px. */
export function loadMoreIndicatorOpacity(scroll: number): number {
  'worklet';
  return scroll >= 0 ? 0 : -scroll / 10;
}

/**
 * Whether the pull gesture is enabled after a drag began, ended or a fling stopped at offset `y`:
 * only a content at its very top may be pulled; a negative (overscrolled) offset changes nothing.
 */
export function panEnabledAfterScroll(y: number, enabled: boolean): boolean {
  if (y > 0) return false;
  if (y === 0) return true;
  return enabled;
}

/** The list lifts by 10 px and shows its load-more indicator, then slides it away after the hold. */
export const LOAD_MORE_CUE = {
  start: { input: 0, scroll: -10 } satisfies PullPositions,
  end: { input: 100, scroll: 0 } satisfies PullPositions,
  holdMs: DELAY_RESET_POSITION,
};

/** Whether an end-reached report of the list asks for more. */
export function shouldLoadMoreAtEnd(enabled: boolean | undefined, handler: unknown): handler is () => unknown {
  return Boolean(enabled) && typeof handler === 'function';
}
