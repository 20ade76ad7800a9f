// A value that lives in memory only, for a bounded time: what one step of a flow hands to the next when it must not
// travel as a route parameter or reach the device store (a PIN, a one-time code). Every slot is emptied at each end
// of a session.
import { resetAtLogout } from './logoutResets';

export interface MemorySlot<T> {
  hold(value: T): void;
  /** The value while it is fresh; null once cleared or past its lifetime. */
  read(): T | null;
  clear(): void;
}

export function memorySlot<T>(lifetimeMs: number): MemorySlot<T> {
  let held: { value: T; until: number } | null = null;
  const slot: MemorySlot<T> = {
    hold(value) {
      held = { value, until: Date.now() + lifetimeMs };
    },
    read() {
      if (held && Date.now() > held.until) held = null;
      return held ? held.value : null;
    },
    clear() {
      held = null;
    },
  };
  resetAtLogout(() => slot.clear());
  return slot;
}
