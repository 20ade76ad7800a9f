// Placement of the refresh bubble: a 37 px circle that drops to 60 px at the top centre while loading.

export const BUBBLE_SIZE = 37;
export const BUBBLE_DROP_Y = 60;

/** Start height: 20 px lower on an iOS phone with a dynamic island. */
export function bubbleInitialY(isIos: boolean, hasDynamicIsland: boolean): number {
  return isIos && hasDynamicIsland ? 20 : 0;
}

/** Targets of the bubble's springs for progress `x` (0 hidden, 1 showing). */
export function bubbleTargets(x: number, windowWidth: number, initialY: number) {
  'worklet';
  const p = Math.min(Math.max(x, 0), 1);
  const half = windowWidth / 2;
  const y = initialY + (BUBBLE_DROP_Y - initialY) * p;
  return { x: half - (BUBBLE_SIZE / 2) * p, y, size: BUBBLE_SIZE * p };
}
