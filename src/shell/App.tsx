import { useEffect, type ReactNode } from 'react';
import { StatusBar } from 'react-native';

import { afterFirstFrame } from '@/core/utils/afterFirstPaint';
import { statusBarProps } from '@/theme/statusBar';
import { useThemeFonts } from '@/theme/fontFiles';
import { buildStyleVariables } from '@/theme/styleSheet';

import { prepareStart, StartupGate } from './startup';
import { loadUntilHere } from './startup/loadUntilHere';

// The style variables are built once, before any screen or style sheet is used.
buildStyleVariables();
// The splash stays up, and error reporting and the monitoring agent run, before the first drawing.
prepareStart();

type Content = typeof import('./AppContent');
let content: Content | undefined;

// The app behind the update screen: in the browser its own chunk, fetched once the update screen has been painted,
// so that the first drawing waits for no more than that screen.
const loadContent = loadUntilHere(
  () => import('./AppContent'),
  (loaded) => (content = loaded),
);

/** The app, drawn once its code is there (the update screen waits for it). */
function LoadedContent({ fontsReady }: { fontsReady: boolean }) {
  const Loaded = content?.default;
  return Loaded ? <Loaded fontsReady={fontsReady} /> : null;
}

/** The app's one provider tree, drawn once its code is there; the restart sheet waits inside it until then. */
function LoadedProviders({ children }: { children: ReactNode }) {
  const Providers = content?.AppProviders;
  return Providers ? <Providers>{children}</Providers> : null;
}

/** The root component: the update screen until the update question is settled and the app's code is there. */
export default function App() {
  const fontsReady = useThemeFonts();
  // The app's code is asked for once the update screen's first frame is painted, in the same turn as that screen's
  // logo player, so that its download runs while the player sets up rather than after it.
  useEffect(() => afterFirstFrame(() => void loadContent()), []);
  return (
    <>
      <StatusBar {...statusBarProps} />
      {/* Until the update question is settled only the update screen exists: no state bridge, session, navigation
          or backend call. */}
      <StartupGate ready={loadContent} providers={LoadedProviders}>
        <LoadedContent fontsReady={fontsReady} />
      </StartupGate>
    </>
  );
}
