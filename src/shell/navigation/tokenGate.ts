import { useEffect, useState } from 'react';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { getItem, isText, readItem, storage } from '@/core/storage';
import { holdMoves, releaseMoves } from '@/navigation/navigation';

import { loadLoggedInRoutes, loggedInRoutesIfLoaded } from './loggedInCode';

export interface AuthTokenCheck {
  authTokenExist: boolean;
  token: string | null;
}

// Anything but a non-empty text (an empty one, a number, unreadable JSON) is no token, at start and on a change.
const tokenOf = (value: string | undefined): string | null => (value ? value : null);

/** Whether an auth token is stored just now. */
export const hasStoredToken = (): boolean => tokenOf(readItem(AUTH_TOKEN_STORAGE_NAME, isText)) !== null;

/** Reads the stored auth token. */
export async function checkAuthToken(): Promise<AuthTokenCheck> {
  const token = tokenOf(await getItem(AUTH_TOKEN_STORAGE_NAME, isText));
  return { authTokenExist: token !== null, token };
}

/**
 * Whether an auth token is stored, followed for as long as the caller is mounted. It reads false until the stored
 * token has been read at mount. A token found turns it true once the signed-in routes' code is there, so that the
 * navigator swaps to them without a wait; until then `isSettling` is true, as it is before that first read, and
 * every navigate and reset is held for the stack about to be drawn.
 */
export function useAuthenticator(): { isAuthenticated: boolean; isSettling: boolean } {
  const [gate, setGate] = useState<'unread' | 'out' | 'loading' | 'in'>('unread');
  useEffect(() => {
    let active = true;
    // A write or removal heard before the first read completes is newer than what that read found.
    let changed = false;
    // Only the latest token heard counts: a removal while the routes load keeps the user signed out.
    let heard = 0;
    const follow = (signedIn: boolean) => {
      const turn = (heard += 1);
      if (!signedIn || loggedInRoutesIfLoaded()) {
        setGate(signedIn ? 'in' : 'out');
        return;
      }
      // The session's first replies may already route (maintenance, the lock): they wait for the signed-in stack,
      // which the navigator releases them to once it is drawn.
      holdMoves();
      setGate('loading');
      // A failed fetch swaps all the same: the navigator asks again, and its boundary shows a failure.
      const swap = () => {
        if (active && turn === heard) setGate('in');
      };
      loadLoggedInRoutes().then(swap, swap);
    };
    const subscription = storage.addListener((key) => {
      if (key !== AUTH_TOKEN_STORAGE_NAME) return;
      changed = true;
      follow(tokenOf(readItem(key, isText)) !== null);
    });
    void checkAuthToken().then(({ authTokenExist }) => {
      if (active && !changed) follow(authTokenExist);
    });
    return () => {
      active = false;
      subscription.remove();
      releaseMoves();
    };
  }, []);
  return { isAuthenticated: gate === 'in', isSettling: gate === 'unread' || gate === 'loading' };
}
