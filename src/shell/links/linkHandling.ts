// Handling the links that reach the app: the referral code is kept at once; the routing waits for an open PIN
// lock, the link kept under "DeepLink" meanwhile.

import { AUTH_TOKEN_STORAGE_NAME } from '@/core/constants/storageNames';
import { isText, readItem } from '@/core/storage';
import { getInitialURL } from '@/platform/linking';
import { reset } from '@/navigation/navigation';

import { linkRoute, linkSettings, referralCode, type LinkSession, type LinkSettings } from './linkRoutes';
import { getDynamicLink, removeDynamicLink, storeDynamicLink, storeReferrer } from './linkStore';

/** The moment of a link's handling: the PIN lock's state and the session's verification status. */
export interface LinkContext extends LinkSession {
  unlocked: boolean;
}

const signedIn = (): boolean => (readItem(AUTH_TOKEN_STORAGE_NAME, isText) ?? '') !== '';

/**
 * Handles one link: a referral link's code is kept whatever the lock's state; a link that leads somewhere is
 * routed now when the PIN lock is open in a signed-in session, and otherwise kept to be routed once it opens.
 */
export async function handleLink(
  url: string | null | undefined,
  context: LinkContext,
  settings: LinkSettings = linkSettings,
): Promise<void> {
  if (!url) return;
  const code = referralCode(url, settings);
  if (code !== null) await storeReferrer(code);
  const target = linkRoute(url, context, settings);
  if (!target) return;
  await storeDynamicLink(url);
  if (!context.unlocked || !signedIn()) return;
  reset(target);
  await removeDynamicLink();
}

/** Routes the link kept while the PIN lock was closed, once; nothing when none is kept. */
export async function routeWaitingLink(context: LinkContext, settings: LinkSettings = linkSettings): Promise<void> {
  if (!context.unlocked || !signedIn()) return;
  const url = await getDynamicLink();
  if (!url) return;
  await removeDynamicLink();
  const target = linkRoute(url, context, settings);
  if (target) reset(target);
}

/** How often, and how many more times, the link that opened the app is asked for while none comes. */
export const INITIAL_LINK_RETRY_MS = 100;
export const INITIAL_LINK_RETRIES = 20;

/**
 * Asks for the link that opened the app, again every 100 ms at most 20 more times while none comes, and hands
 * it on; a failing service counts as no link. Gives the operation that stops asking.
 */
export function queryInitialLink(onLink: (url: string) => void): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ask = (retriesLeft: number) => {
    void getInitialURL()
      .catch(() => null)
      .then((url) => {
        if (stopped) return;
        if (url) onLink(url);
        else if (retriesLeft > 0) timer = setTimeout(() => ask(retriesLeft - 1), INITIAL_LINK_RETRY_MS);
      });
  };
  ask(INITIAL_LINK_RETRIES);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
