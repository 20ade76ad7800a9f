import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

// react-native-web draws each modal in a layer of its own at the end of the page, at this height.
const ABOVE_MODALS = 10000;

/**
 * Where the onboarding's light copy is drawn: a layer of the page's own over the app. `above` lifts it over the
 * modal layers too, while the copy's sign-in sheet is up: the app's own sheet then comes up under it, and goes through
 * the frames its modal needs to be drawn unseen, until the copy is taken away.
 */
export default function EarlyLayer({ above, children }: { above: boolean; children: ReactNode }) {
  return createPortal(
    <div style={{ ...LAYER, zIndex: above ? ABOVE_MODALS : undefined }}>{children}</div>,
    document.body,
  );
}

const LAYER = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;
