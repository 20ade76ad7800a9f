import { useEffect, useState, type ComponentType } from 'react';

import { loadLaterTexts } from '@/i18n';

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
 * first needed.
 */
export function LaterParts() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    const cancel = afterFirstPaint(() => {
      void loadLaterTexts().catch(() => undefined);
      void import('./toastHost').then(
        ({ default: ToastHost }) => mounted && setHost(() => ToastHost),
        () => undefined,
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  return Host ? <Host /> : null;
}
