// The PIN the lock verified for a screen that sends it with its own request (the address book). In memory only,
// never a route parameter or a cell: the opener names its request, takes the PIN once, and the slot is empty
// again at once, when the opener leaves, when a new lock opens and at every end of a session.
import { memorySlot } from '@/core/state/memorySlot';

const HAND_BACK_LIFETIME_MS = 60 * 1000;

const slot = memorySlot<{ request: string; pin: string }>(HAND_BACK_LIFETIME_MS);

export const pinHandBack = {
  /** The lock hands over the PIN it verified for this request; any older one is dropped. */
  give(request: string, pin: string): void {
    slot.hold({ request, pin });
  },
  /** The PIN for this request, once; a PIN left for another request is dropped and gives nothing. */
  take(request: string): string | null {
    const held = slot.read();
    slot.clear();
    return held && held.request === request ? held.pin : null;
  },
  clear: () => slot.clear(),
};

let counter = 0;
/** A fresh request name for one opening of the lock. */
export const newHandBackRequest = (owner: string) => `${owner}-${Date.now()}-${(counter += 1)}`;
