// The lower sheet's decisions, as plain functions: the drag handlers call them frame by frame on the interface
// thread, so each is a worklet.

export interface SheetSizes {
  /** window height */
  Hw: number;
  /** the offset of the closed sheet */
  C: number;
}

/** The strip of 18% of the window stays in view when closed; the pop-up form hides completely. */
export const sheetSizes = (windowHeight: number, defaultModal: boolean): SheetSizes => ({
  Hw: windowHeight,
  C: windowHeight - (defaultModal ? 0 : 0.18 * windowHeight),
});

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

export const SETTLE_SPRING = { stiffness: 50 } as const;
export const DRAG_OPEN_SPRING = {
  stiffness: 50,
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
