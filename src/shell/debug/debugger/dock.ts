/** Its x while it rests at the left edge, mostly out of sight: in the screens' side margin, over no content. */
export const HIDDEN_X = -20;
/** Where the floating button starts, on every start of the app: resting at the edge, where it hides nothing. */
export const START = { x: HIDDEN_X, y: 100 } as const;
/** How long a press lasts before the button can be dragged. */
export const DRAG_HOLD_MS = 300;
const LEFT_DOCK_X = 20;
const BUTTON_ROOM = 60;

/** Where the button docks when released with the finger at (x, y): the nearer side, at the finger's height. */
export function dockAt(fingerX: number, fingerY: number, screenWidth: number): { x: number; y: number } {
  return { x: fingerX < screenWidth / 2 ? LEFT_DOCK_X : screenWidth - BUTTON_ROOM, y: fingerY };
}
