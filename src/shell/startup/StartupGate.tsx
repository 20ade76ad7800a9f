import { lazy, Suspense, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { startSideTrace } from '@/platform/tracing';

import OtaUpdate from './OtaUpdate';
import { askStartPermissions } from './permissions';
import { runUpdateFlow, SHOW_APP_DELAY_MS } from './updateFlow';

// Asked for only after an update failed to install; every other start goes without it.
const RestartSheet = lazy(() => import('./RestartSheet'));

/** Times the first half second of the app's root, beside any timed trace of the features. */
function useAppComponentTrace() {
  useEffect(() => {
    const end = startSideTrace('App Component', 'functionX');
    const timer = setTimeout(end, SHOW_APP_DELAY_MS);
    return () => {
      clearTimeout(timer);
      end();
    };
  }, []);
}

export interface StartupGateProps {
  children: ReactNode;
  /** Settles once the children's code is there (the browser fetches it behind the update screen). */
  ready?: () => Promise<unknown>;
  /**
   * The app's one provider tree, once its code is there. The app and the restart sheet are both drawn inside it, so
   * the sheet is an overlay of the app rather than a second tree beside it; it draws nothing until that code is
   * there. Left out where the caller already provides (tests).
   */
  providers?: ComponentType<{ children: ReactNode }>;
  /** The update question is settled: from here the update screen waits only for `ready`. */
  onSettled?: () => void;
}

/**
 * Asks for the start permissions and settles the update question before anything else of the app exists: until then
 * only the update screen is drawn, so no state, session, navigation or backend call starts early. The screen stays
 * until `ready` settles as well.
 */
export default function StartupGate({ children, ready, providers: Providers, onSettled }: StartupGateProps) {
  const [checking, setChecking] = useState(true);
  const [percentageProgress, setPercentageProgress] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [restartSheetOpen, setRestartSheetOpen] = useState(false);
  const started = useRef(false);
  const readyRef = useRef(ready);
  const settledRef = useRef(onSettled);
  useAppComponentTrace();

  useEffect(() => {
    // Once per start, also when the component is drawn twice in development.
    if (started.current) return;
    started.current = true;
    void askStartPermissions();
    void runUpdateFlow({
      onMandatoryProgress: setPercentageProgress,
      showApp: () => {
        settledRef.current?.();
        const waitFor = readyRef.current;
        if (waitFor) void waitFor().then(() => setChecking(false));
        else setChecking(false);
      },
      onLeaving: () => setLeaving(true),
      openRestartSheet: () => setRestartSheetOpen(true),
    });
  }, []);

  const sheet = restartSheetOpen ? (
    <Suspense fallback={null}>
      <RestartSheet visible onClose={() => setRestartSheetOpen(false)} />
    </Suspense>
  ) : null;
  const app = checking ? null : children;

  return (
    <>
      {Providers ? (
        <Providers>
          {app}
          {sheet}
        </Providers>
      ) : (
        <>
          {app}
          {sheet}
        </>
      )}
      {/* Over the provider tree's (still empty) root, so that the two never share the screen's height. */}
      {checking ? (
        <View style={StyleSheet.absoluteFill}>
          <OtaUpdate percentageProgress={percentageProgress} leaving={leaving} />
        </View>
      ) : null}
    </>
  );
}
