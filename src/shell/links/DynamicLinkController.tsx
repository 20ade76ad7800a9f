import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { authAtom, useAuth } from '@/features/auth';
import { addLinkListener } from '@/platform/linking';

import { handleLink, queryInitialLink, routeWaitingLink, type LinkContext } from './linkHandling';
import { removeDynamicLink } from './linkStore';

/**
 * Follows the links that open the app; draws nothing. The link that opened it is asked for once per run; each
 * link is handled with the PIN-lock state and verification status current when it comes, and one that came
 * while the lock was closed is routed once when it opens.
 */
export default function DynamicLinkController() {
  const unlocked = useAtomValue(authAtom.isPasscodeUnlocked);
  const kycStatus = useAuth()?.kycStatus ?? null;
  const context = useRef<LinkContext>({ unlocked, kycStatus });
  // Links are handled one after another, in the order they came.
  const queue = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    context.current = { unlocked, kycStatus };
  }, [unlocked, kycStatus]);

  useEffect(() => {
    const run = (step: () => Promise<void>) => {
      queue.current = queue.current.then(step).catch(() => undefined);
    };
    // A link kept by an earlier run is stale: this run starts with none waiting.
    run(removeDynamicLink);
    const onLink = (url: string) => run(() => handleLink(url, context.current));
    const stopQuery = queryInitialLink(onLink);
    const subscription = addLinkListener(onLink);
    return () => {
      stopQuery();
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (!unlocked) return;
    queue.current = queue.current
      .then(() => routeWaitingLink({ unlocked, kycStatus: context.current.kycStatus }))
      .catch(() => undefined);
  }, [unlocked]);

  return null;
}
