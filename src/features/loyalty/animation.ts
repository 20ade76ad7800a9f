// A tier's animation: its document fetched from the address the tier names. Only the app's own hosts are asked
// (the client carries the session there and nowhere else), and only a real animation document is played.
import { useEffect, useState } from 'react';
import { mixed } from 'yup';

import { isOnBackend } from '@/core/http/hosts';
import { request } from '@/core/http/request';
import type { AnimationDocument } from '@/platform/lottie';

const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** Whether a reply body has the frame of a vector-animation document. */
export function isAnimationDocument(value: unknown): value is AnimationDocument {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const document = value as Record<string, unknown>;
  return (
    typeof document.v === 'string' &&
    ['fr', 'ip', 'op', 'w', 'h'].every((key) => isNumber(document[key])) &&
    Array.isArray(document.layers)
  );
}

/** The tier's animation document; null for no address, another host, a failed fetch or a body that is none. */
export async function loadTierAnimation(address: string | null | undefined): Promise<AnimationDocument | null> {
  if (!address || !isOnBackend(address)) return null;
  const result = await request({ endpoint: address, method: 'GET', reply: mixed() });
  if (!result.ok) return null;
  const body = result.record.debugData.responseContent;
  return isAnimationDocument(body) ? body : null;
}

/** The document of the address, null until it has loaded and whenever it cannot be played. */
export function useTierAnimation(address: string | null | undefined): AnimationDocument | null {
  const [loaded, setLoaded] = useState<{ address: string; document: AnimationDocument | null } | null>(null);
  useEffect(() => {
    if (!address) return undefined;
    let current = true;
    void loadTierAnimation(address).then((document) => {
      if (current) setLoaded({ address, document });
    });
    return () => {
      current = false;
    };
  }, [address]);
  // A document of an earlier address is never shown for this one.
  return loaded && loaded.address === address ? loaded.document : null;
}
