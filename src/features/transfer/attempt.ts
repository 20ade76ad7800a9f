// The withdrawal under way, per flavour: what it sends and, once typed, its PIN and e-mailed code. In memory only
// (never a route parameter, never stored), wiped once the withdrawal is accepted, on a locked reply, when the user
// leaves the chain, past its lifetime and at every end of a session; a coin withdrawal also at the PIN lock.
import { appStore } from '@/core/appStore';
import { memorySlot } from '@/core/state/memorySlot';
import { authAtom } from '@/features/auth';

import type { Flavour } from './model/steps';

export const ATTEMPT_LIFETIME_MS = 10 * 60 * 1000;

export interface Attempt {
  /** The amount as a decimal text. */
  amount: string;
  /** The bank account id or the address. */
  destination: string;
  pin?: string;
  confirmationCode?: string;
  /** When the last submission left, in milliseconds. */
  submittedAt?: number;
}

const slots = { fiat: memorySlot<Attempt>(ATTEMPT_LIFETIME_MS), crypto: memorySlot<Attempt>(ATTEMPT_LIFETIME_MS) };

function update(flavour: Flavour, change: Partial<Attempt>): Attempt | null {
  const held = slots[flavour].read();
  if (!held) return null;
  const next = { ...held, ...change };
  slots[flavour].hold(next);
  return next;
}

export const WithdrawalAttempt = {
  /** Starts a withdrawal with no secrets; any earlier one of the flavour is dropped. */
  begin(flavour: Flavour, what: { amount: string; destination: string }): void {
    slots[flavour].hold({ amount: what.amount, destination: what.destination });
  },
  read: (flavour: Flavour): Attempt | null => slots[flavour].read(),
  withPin: (flavour: Flavour, pin: string) => update(flavour, { pin, confirmationCode: undefined }),
  withCode: (flavour: Flavour, confirmationCode: string) => update(flavour, { confirmationCode }),
  submitted: (flavour: Flavour, at: number) => update(flavour, { submittedAt: at }),
  wipe: (flavour: Flavour) => slots[flavour].clear(),
  wipeAll(): void {
    slots.fiat.clear();
    slots.crypto.clear();
  },
};

// A rupiah withdrawal outlives the PIN lock: its e-mailed code sends the user to the mail app, long enough for the
// session to relock, and whoever opens the lock again has proved the PIN anew. The user comes back to the step they
// left. A coin withdrawal under way still starts over at the lock.
appStore.sub(authAtom.isPasscodeUnlocked, () => {
  if (!appStore.get(authAtom.isPasscodeUnlocked)) WithdrawalAttempt.wipe('crypto');
});
