// The lower sheet's decisions, as plain functions: the drag handlers call them frame by frame on the interface
// thread, so each is a worklet.

export interface SheetSizes {
  /** window height */
  Hw: number;
  /** the offset of the closed sheet */
  C: number;
  /** the panel's height: 60 short of the window, so the open sheet stops below the top */
  panel: number;
  /** the outer box's height while closed */
  closedHeight: number;
}

/**
 * The strip of 18% of the window stays in view when closed; the pop-up form hides completely. The closed box
 * reaches up to the panel's top edge: a touch on the strip must land inside the box the drag is attached to
 * (the web's gesture handler ignores pointers outside it), and a box only C high lies wholly below the screen.
 */
export const sheetSizes = (windowHeight: number, defaultModal: boolean): SheetSizes => {
  const C = windowHeight - (defaultModal ? 0 : 0.18 * windowHeight);
  const panel = windowHeight - 60;
  return { Hw: windowHeight, C, panel, closedHeight: Math.max(C, panel) };
};

/**
 * Where a moving finger puts the sheet: an upward move from the closed rest follows the finger, a downward move
 * from the open rest too; anything else (a sheet still moving, the finger turning back) leaves it where it is.
 */
export function dragOffset(startOffset: number, current: number, translationY: number, velocityY: number, C: number) {
  'worklet';
  if (velocityY < 0 && startOffset === C) return C + translationY;
  if (startOffset === 0 && velocityY > 0) return translationY;
  return current;
}

export type DragEnd = 'close' | 'open' | 'stay';

/** The sign of the whole drag alone decides; the pop-up form never opens by a drag. */
export function dragEnd(translationY: number, defaultModal: boolean): DragEnd {
  'worklet';
  if (translationY > 0) return 'close';
  if (translationY < 0 && !defaultModal) return 'open';
  return 'stay';
}

// What a spring leaves unnamed takes the classic defaults (damping 10, mass 1). The animation library's own
// defaults (damping 120, mass 4) are tuned for a stiffness of 900: at 50 they make the strip creep towards its
// rest for some twenty seconds, and a drag carries the sheet only from the rest itself.
export const SETTLE_SPRING = { stiffness: 50, damping: 10, mass: 1 } as const;
export const DRAG_OPEN_SPRING = {
  stiffness: 50,
  damping: 10,
  mass: 0.4,
  restSpeedThreshold: 1,
  restDisplacementThreshold: 0.1,
} as const;
export const TAP_OPEN_SPRING = {
  damping: 10,
  stiffness: 20,
  mass: 0.4,
  restSpeedThreshold: 1,
  restDisplacementThreshold: 0.1,
} as const;

/** The backdrop's input range: dark at the open rest, clear from 60 down; the pop-up form turns at its height. */
export const backdropRange = (defaultModal: boolean, customModalHeight: number): [number, number] =>
  defaultModal ? [customModalHeight - 1, customModalHeight] : [60, 0];
