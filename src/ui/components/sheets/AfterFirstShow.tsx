import { useState, type ReactNode } from 'react';

/**
 * A sheet mounts the first time it shows and stays, so that it still animates out; until then it costs nothing, and a
 * screen with several closed sheets draws none of them on its way in.
 */
export function AfterFirstShow({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [ever, setEver] = useState(shown);
  if (shown && !ever) setEver(true);
  return ever || shown ? children : null;
}
