// Loads the tier's animation once per address. A plain request without the session: the file sits on a content
// host, which must never see the user's token.
import axios from 'axios';
import { useEffect, useState } from 'react';

import { httpAdapter } from '@/platform/http';
import type { AnimationDocument } from '@/platform/lottie';

import { animationAddress, animationDocumentOf } from '../../model/tierAnimation';

const ANIMATION_TIMEOUT_MS = 15_000;

export function useTierAnimation(image: unknown): AnimationDocument | null {
  const address = animationAddress(image);
  const [loaded, setLoaded] = useState<{ address: string; doc: AnimationDocument | null } | null>(null);
  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    axios
      .get<unknown>(address, { adapter: httpAdapter, withCredentials: false, timeout: ANIMATION_TIMEOUT_MS })
      .then((reply) => live && setLoaded({ address, doc: animationDocumentOf(reply.data) }))
      .catch(() => live && setLoaded({ address, doc: null }));
    return () => {
      live = false;
    };
  }, [address]);
  return loaded && loaded.address === address ? loaded.doc : null;
}
