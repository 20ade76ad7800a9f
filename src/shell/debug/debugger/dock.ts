/** Where the floating button starts, on every start of the app. */
export const START = { x: 20, y: 100 } as const;
/** Its x while a debugger screen is open: almost out of sight at the left edge. */
export const HIDDEN_X = -20;
/** How long a press lasts before the button can be dragged. */
export const DRAG_HOLD_MS = 300;
const BUTTON_ROOM = 60;

/** Where the button docks when released with the finger at (x, y): the nearer side, at the finger's height. */
export function dockAt(fingerX: number, fingerY: number, screenWidth: number): { x: number; y: number } {
  return { x: fingerX < screenWidth / 2 ? START.x : screenWidth - BUTTON_ROOM, y: fingerY };
}
