import { useCallback } from 'react';

import { useAuth } from '@/features/auth';

import { openChat } from '../state';

/** The live-chat opener of a screen: the session's user when signed in, else an anonymous chat. */
export function useCrispChat() {
  const auth = useAuth();
  const user = auth?.userData ?? null;
  const isLoggedIn = auth?.isLoggedIn === true;
  const userId = auth?.userID ?? null;
  const openCrispChat = useCallback(
    (force?: boolean) => openChat(user, isLoggedIn, force === true, userId),
    [user, isLoggedIn, userId],
  );
  return { openCrispChat };
}
