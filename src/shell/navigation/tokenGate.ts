import { useEffect, useState } from 'react';

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { getItem, isText, readItem, storage } from '@/core/storage';

export interface AuthTokenCheck {
  authTokenExist: boolean;
  token: string | null;
}

// Anything but a non-empty text (an empty one, a number, unreadable JSON) is no token, at start and on a change.
const tokenOf = (value: string | undefined): string | null => (value ? value : null);

/** Reads the stored auth token. */
export async function checkAuthToken(): Promise<AuthTokenCheck> {
  const token = tokenOf(await getItem(AUTH_TOKEN_STORAGE_NAME, isText));
  return { authTokenExist: token !== null, token };
}

/**
 * Whether an auth token is stored, followed for as long as the caller is mounted. It reads false until the stored
 * token has been read at mount.
 */
export function useAuthenticator(): { isAuthenticated: boolean } {
  const [isAuthenticated, setAuthenticated] = useState(false);
  useEffect(() => {
    let active = true;
    // A write or removal heard before the first read completes is newer than what that read found.
    let changed = false;
    const subscription = storage.addListener((key) => {
      if (key !== AUTH_TOKEN_STORAGE_NAME) return;
      changed = true;
      setAuthenticated(tokenOf(readItem(key, isText)) !== null);
    });
    void checkAuthToken().then(({ authTokenExist }) => {
      if (active && !changed) setAuthenticated(authTokenExist);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
  return { isAuthenticated };
}
