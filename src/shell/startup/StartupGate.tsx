import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';

import { startSideTrace } from '@/platform/tracing';

import OtaUpdate from './OtaUpdate';
import { askStartPermissions } from './permissions';
import { runUpdateFlow, SHOW_APP_DELAY_MS } from './updateFlow';

// Asked for only after an update failed to install; every other start goes without it.
const RestartSheet = lazy(() => import('./startSheets').then(({ RestartSheet: Sheet }) => ({ default: Sheet })));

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

/**
 * Asks for the start permissions and settles the update question before anything else of the app exists: until then
 * only the update screen is drawn, so no state, session, navigation or backend call starts early. `ready` settles once
 * the children's code is there (the browser fetches it behind the update screen); the screen stays until then.
 */
export default function StartupGate({ children, ready }: { children: ReactNode; ready?: () => Promise<unknown> }) {
  const [checking, setChecking] = useState(true);
  const [percentageProgress, setPercentageProgress] = useState(0);
  const [restartSheetOpen, setRestartSheetOpen] = useState(false);
  const started = useRef(false);
  const readyRef = useRef(ready);
  useAppComponentTrace();

  useEffect(() => {
    // Once per start, also when the component is drawn twice in development.
    if (started.current) return;
    started.current = true;
    void askStartPermissions();
    void runUpdateFlow({
      onMandatoryProgress: setPercentageProgress,
      showApp: () => {
        const waitFor = readyRef.current;
        if (waitFor) void waitFor().then(() => setChecking(false));
        else setChecking(false);
      },
      openRestartSheet: () => setRestartSheetOpen(true),
    });
  }, []);

  return (
    <>
      {checking ? <OtaUpdate percentageProgress={percentageProgress} /> : children}
      {restartSheetOpen ? (
        <Suspense fallback={null}>
          <RestartSheet visible />
        </Suspense>
      ) : null}
    </>
  );
}
