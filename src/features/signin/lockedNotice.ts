// A profile found locked while signed in ends the session; the signed-out first screen then tells the user so, as
// a sign-in of a locked profile does, with the way to support. The address is the one the mail to support names;
// it is kept in memory only until the sheet is closed.
import { atom } from 'jotai';

import { appStore } from '@/core/appStore';

export const lockedNoticeAtom = atom<string | null>(null);

/** Shows the locked sheet on the signed-out first screen, for this address. */
export function tellLockedAtSignIn(email: string): void {
  appStore.set(lockedNoticeAtom, email);
}
