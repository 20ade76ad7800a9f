import { Activity, lazy, memo, Suspense, useEffect, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { afterFirstFrame } from '@/core/utils/afterFirstPaint';
import { announceEarlyCopyDrawn, whenOnboardingDrawn } from '@/navigation/firstScreenHandover';
import { statusBarProps } from '@/theme/statusBar';
import { useThemeFonts } from '@/theme/fontFiles';
import { buildStyleVariables } from '@/theme/styleSheet';
import { Colors } from '@/theme/colors';
import { RenderBoundary, type FallbackProps } from '@/ui/RenderBoundary';

import { loadAppContent } from './content/contentCode';
import { prepareStart, StartupGate } from './startup';
import EarlyLayer from './startup/EarlyLayer';
import { offersEarlyOnboarding } from './startup/earlyOnboardingRoad';
import { loadUntilHere } from './startup/loadUntilHere';

// The style variables are built once, before any screen or style sheet is used.
buildStyleVariables();
// The splash stays up, and error reporting and the monitoring agent run, before the first drawing.
prepareStart();

// The error look (the kit's button and texts, the icon font) is fetched only once something has failed: on the entry
// it would weigh on every start. Should its code not come, the app's background stands in rather than nothing.
const LoadedErrorLook = lazy(() =>
  import('@/ui/ScreenBoundary').then(
    (module) => ({ default: module.ErrorLook }),
    () => ({ default: FailedBackground }),
  ),
);

function FailedBackground() {
  return <View style={styles.failed} />;
}

function RootErrorLook(props: FallbackProps) {
  return (
    <Suspense fallback={<View style={styles.failed} />}>
      <LoadedErrorLook {...props} />
    </Suspense>
  );
}

type Content = typeof import('./AppContent');
let content: Content | undefined;

// The app behind the update screen: in the browser its own chunk, fetched once the update screen has been painted,
// so that the first drawing waits for no more than that screen, and run in parts that leave room for a press.
const loadContent = loadUntilHere(loadAppContent, (loaded) => (content = loaded));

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

// In the browser a signed-out start draws a light copy of the onboarding from a chunk of its own once the update
// question is settled, and only then runs the app's code, whose evaluation would otherwise hold that screen back.
const early = offersEarlyOnboarding();
let earlyScreen: typeof import('./startup/EarlyOnboarding') | undefined;
// With the copy, the update screen's wait for the app's code starts only once the copy has asked for it: asked for
// as soon as the update question is settled, its evaluation would come before the copy's first frame.
let askForContent = () => undefined as void;
const contentAsked = new Promise<void>((resolve) => (askForContent = resolve)).then(loadContent);
const gateReady = early ? () => contentAsked : loadContent;

/**
 * The light copy, once its code is there. Once its sign-in sheet has come up it stays over the app's sheets until it
 * goes: the app's own sheet takes that one over in place, under it.
 */
const LoadedEarly = memo(function LoadedEarly() {
  const Loaded = earlyScreen?.default;
  const [raised, setRaised] = useState(false);
  return Loaded ? (
    <EarlyLayer above={raised}>
      <Loaded onSheet={(up) => up && setRaised(true)} />
    </EarlyLayer>
  ) : null;
});

/**
 * The onboarding's light copy while this start draws it: asked for with the update screen's first frame, drawn
 * unseen once its code is there (`prepared`), shown once the update question is settled (`drawn`), and over the app
 * until the onboarding screen has been drawn. The app's code is asked for once the copy has been painted, or with the
 * update screen's first frame without it.
 */
function useEarlyOnboarding(settled: boolean): { prepared: boolean; drawn: boolean } {
  const [loaded, setLoaded] = useState(false);
  const [shown, setShown] = useState(early);
  useEffect(() => {
    if (!early) return afterFirstFrame(() => void loadContent());
    const gone = whenOnboardingDrawn(() => setShown(false));
    const cancel = afterFirstFrame(() => {
      import('./startup/EarlyOnboarding').then(
        (module) => {
          earlyScreen = module;
          setLoaded(true);
        },
        // Without the copy the update screen waits for the app, as on every other start.
        () => {
          setShown(false);
          askForContent();
        },
      );
    });
    return () => {
      gone();
      cancel();
    };
  }, []);
  const prepared = shown && loaded;
  const drawn = prepared && settled;
  useEffect(() => {
    if (!drawn) return;
    announceEarlyCopyDrawn();
    // Two frames on: the copy is painted and free to answer a press before the app's code arrives and runs.
    let cancelSecond = () => undefined as void;
    const cancelFirst = afterFirstFrame(() => (cancelSecond = afterFirstFrame(askForContent)));
    return () => {
      cancelFirst();
      cancelSecond();
    };
  }, [drawn]);
  return { prepared, drawn };
}

/** The root component: the update screen until the update question is settled and the app's code is there. */
export default function App() {
  const fontsReady = useThemeFonts();
  const [settled, setSettled] = useState(false);
  // Without the light copy, the app's code is asked for once the update screen's first frame is painted, in the
  // same turn as that screen's logo player, so that its download runs while the player sets up rather than after it.
  const copy = useEarlyOnboarding(settled);
  return (
    <>
      <StatusBar {...statusBarProps} />
      {/* Until the update question is settled only the update screen exists: no state bridge, session, navigation
          or backend call. */}
      {/* The last resort: a failure no screen's own boundary caught draws the error look, never a blank app. */}
      <RenderBoundary route="root" boundary="root" fallback={RootErrorLook}>
        <StartupGate ready={gateReady} providers={LoadedProviders} onSettled={() => setSettled(true)}>
          <LoadedContent fontsReady={fontsReady} />
        </StartupGate>
      </RenderBoundary>
      {/* Drawn unseen during the update screen's last half second, with its effects (the intro's rounds among them)
          held until it is shown: once shown, the copy is there in the same frame instead of a render later. */}
      {copy.prepared ? (
        <Activity mode={copy.drawn ? 'visible' : 'hidden'}>
          <LoadedEarly />
        </Activity>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ failed: { flex: 1, backgroundColor: Colors.colorScheme.$dark } });
