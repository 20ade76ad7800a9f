import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { loadLaterTexts } from '@/i18n';

type HostChunk = { default: ComponentType };
const fetchToastHost = (): Promise<HostChunk> => import('./toastHost');

/**
 * The parts of the root the first screen does not wait for: the toast host (toasts raised before it is there wait
 * in the core) and the texts of the later screens. Their chunks are fetched right after the first paint, not when
 * first needed. `fetchHost` fetches the host's chunk (tests hand in their own).
 */
export function LaterParts({ fetchHost = fetchToastHost }: { fetchHost?: () => Promise<HostChunk> }) {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    // Without its chunk (the connection dropped) the toasts keep waiting, and the fetch is tried again once the
    // browser is back online.
    const loadHost = () =>
      void fetchHost().then(
        ({ default: ToastHost }) => mounted && setHost(() => ToastHost),
        () => mounted && globalThis.addEventListener?.('online', loadHost, { once: true }),
      );
    const cancel = afterFirstPaint(() => {
      void loadLaterTexts().catch(() => undefined);
      loadHost();
    });
    return () => {
      mounted = false;
      cancel();
      globalThis.removeEventListener?.('online', loadHost);
    };
  }, [fetchHost]);
  return Host ? <Host /> : null;
}
