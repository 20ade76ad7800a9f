import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, StyleSheet, View, type GestureResponderEvent, type ViewProps } from 'react-native';

import { closeEarlySheet, keepEarlySheetChoice, type EarlySheetChoice } from '@/navigation/firstScreenHandover';
import { appleSignInOffered, googleSignInOffered } from '@/platform/socialAuth';
import NButton from '@/ui/components/NButton';
import NeedHelpLink from '@/ui/components/NeedHelpLink';
import { CustomViewContent, customViewPanelStyle } from '@/ui/components/sheets/CustomViewContent';
import {
  BACKDROP_COLOR,
  BACKDROP_OPACITY,
  SHEET_MOVE_MS,
  SheetPanel,
  isSwipedAway,
} from '@/ui/components/sheets/SheetPanel';
import { createStyleSheet } from '@/theme/styleSheet';

// The ways in, in the app's sheet's order: a provider where the platform offers it, then the e-mail.
const WAYS_IN = [
  { choice: 'apple', offered: appleSignInOffered, text: 'continueAppleText' },
  { choice: 'google', offered: googleSignInOffered, text: 'continueGoogleText' },
  { choice: 'email', offered: () => true, text: 'continueEmailText' },
] as const;

// How far a touch must move before it drags the sheet (the modal library's own).
const DRAG_START = 4;

/**
 * The sign-in sheet as the light copy of the onboarding draws it, without the modal library or the sign-in feature:
 * the same panel, texts and ways in, coming up as the app's own does. A way in pressed here is kept for the app's
 * sheet, which takes this one's place once the onboarding is drawn; a close (the backdrop, a swipe down, Escape) is
 * reported at once. `onClosed` runs once it has left the screen.
 */
export default function EarlySignInSheet({ onClosed }: { onClosed: () => void }) {
  const { t } = useTranslation('auth', { keyPrefix: 'common' });
  const [chosen, setChosen] = useState<EarlySheetChoice | null>(null);
  const motion = useSheetMotion(onClosed);
  const choose = (choice: EarlySheetChoice) => () => {
    if (keepEarlySheetChoice(choice)) setChosen(choice);
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="modal-auth-early-layer">
      <View style={[StyleSheet.absoluteFill, motion.backdrop]}>
        <Pressable style={styles.backdropFill} onPress={motion.close} testID="modal-auth-early-backdrop" />
      </View>
      <View {...motion.drag} pointerEvents="box-none" style={[styles.content, motion.slide]}>
        <SheetPanel
          indicatorSwipe
          panelStyle={customViewPanelStyle({ indicatorSwipe: true })}
          testID="modal-auth-early"
        >
          <CustomViewContent
            title="Let's Get You Started"
            modalUpdateApps
            indicatorSwipe
            buttonHide
            body={() => (
              <View style={styles.body}>
                {WAYS_IN.filter(({ offered }) => offered()).map(({ choice, text }) => (
                  <NButton key={choice} secondary text={t(text)} busy={chosen === choice} onPress={choose(choice)} />
                ))}
                <NeedHelpLink onOpen={choose('support')} />
              </View>
            )}
          />
        </SheetPanel>
      </View>
    </View>
  );
}

/** The responder system's record of the touches under way (on its events, though not in their type here). */
type TouchHistory = { indexOfSingleActiveTouch: number; touchBank: ({ startPageY: number } | undefined)[] };

/** Where the finger went down, as the responder system keeps it for the touch, and how far down it has moved since. */
function startOf(event: GestureResponderEvent): number {
  const { touchHistory } = event as GestureResponderEvent & { touchHistory?: TouchHistory };
  return touchHistory?.touchBank[touchHistory.indexOfSingleActiveTouch]?.startPageY ?? event.nativeEvent.pageY;
}
const dragOf = (event: GestureResponderEvent) => event.nativeEvent.pageY - startOf(event);

/**
 * The sheet's slide and its backdrop's fade, its drag down, and its close, as the modal library moves its sheets.
 * Drawn as style changes that the page moves by itself (CSS transitions in the browser), and read from the responder
 * events every view has: the copy's chunk carries no animation or gesture library.
 */
function useSheetMotion(onClosed: () => void) {
  const height = Dimensions.get('window').height;
  const [at, setAt] = useState({ offset: height, backdrop: 0, moving: false });
  const closing = useRef(false);
  const done = useRef(onClosed);
  useLayoutEffect(() => {
    done.current = onClosed;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    closeEarlySheet();
    setAt({ offset: height, backdrop: 0, moving: true });
    timer.current = setTimeout(() => done.current(), SHEET_MOVE_MS);
  }, [height]);

  useEffect(() => {
    // Drawn first below the lower edge, then moved up: the page slides it from there.
    const frame = requestAnimationFrame(() => setAt({ offset: 0, backdrop: BACKDROP_OPACITY, moving: true }));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    // The browser's Escape closes a sheet, as the modal's back button does.
    const doc = globalThis.document;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    doc?.addEventListener('keyup', onKey);
    return () => doc?.removeEventListener('keyup', onKey);
  }, [close]);

  const drag: ViewProps = {
    onStartShouldSetResponder: () => true,
    // A drag that starts on a button takes the touch from it once it has moved.
    onMoveShouldSetResponder: (event) => event !== undefined && Math.abs(dragOf(event)) >= DRAG_START,
    onResponderMove: (event) => {
      const dy = dragOf(event);
      if (closing.current || dy <= 0) return;
      // The backdrop lightens as the sheet is dragged towards the lower edge.
      const backdrop = BACKDROP_OPACITY * (1 - dy / (height - startOf(event)));
      setAt({ offset: dy, backdrop, moving: false });
    },
    onResponderRelease: (event) => {
      if (closing.current) return;
      if (isSwipedAway('down', { dx: 0, dy: dragOf(event) })) return close();
      setAt({ offset: 0, backdrop: BACKDROP_OPACITY, moving: true });
    },
  };

  const transition = at.moving ? styles.moving : styles.still;
  return {
    slide: [{ transform: [{ translateY: at.offset }] }, transition],
    backdrop: [{ opacity: at.backdrop }, transition],
    close,
    drag,
  };
}

const styles = createStyleSheet({
  backdropFill: { flex: 1, backgroundColor: BACKDROP_COLOR },
  content: { flex: 1, justifyContent: 'flex-end' },
  // The modal library's slide: 300 ms on its "ease" curve (the browser's own "ease"); none while dragged.
  moving: {
    transitionProperty: 'transform, opacity',
    transitionDuration: `${SHEET_MOVE_MS}ms`,
    transitionTimingFunction: 'ease',
  },
  still: { transitionDuration: '0ms' },
  body: { gap: '12rem', paddingBottom: '12rem' },
});
