import { useEffect, useState, type ComponentType } from 'react';

import { loadLaterTexts } from '@/i18n';

type HostChunk = { default: ComponentType };
const fetchToastHost = (): Promise<HostChunk> => import('./toastHost');

/** Runs `run` once the frame being prepared has been painted; returns the cancel. */
export function afterFirstPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before its frame is painted; a task queued from it runs after that paint.
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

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
