import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Modal, { type SupportedAnimation } from 'react-native-modal';

import {
  BACKDROP_COLOR,
  BACKDROP_OPACITY,
  SHEET_MOVE_MS,
  SWIPE_THRESHOLD,
  SheetPanel,
  isSwipedAway,
  type Direction,
} from './SheetPanel';

export { ButtonArea, isSwipedAway } from './SheetPanel';

const noop = () => {};

export interface SheetDismissals {
  /** Where a swipe dismisses the sheet: down unless given. */
  swipeDirection?: Direction | Direction[];
  /** A swipe away; without it a swipe does what a tap outside does. */
  onSwipeComplete?: () => void;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
}

/**
 * Every sheet that can be dismissed can be swiped down, as a tap outside dismisses it, so a new sheet cannot leave
 * the swipe out. A sheet with neither a swipe nor a backdrop action (one that only its own button or the back
 * button closes) keeps still.
 */
function swipeOf({ swipeDirection, onSwipeComplete, onBackdropPress }: SheetDismissals) {
  const report = onSwipeComplete ?? onBackdropPress;
  return report ? { direction: swipeDirection ?? ('down' as const), report } : null;
}

interface SheetFrameProps extends SheetDismissals {
  modalVisible?: boolean;
  indicatorSwipe?: boolean;
  onModalHide?: () => void;
  /** Called once the sheet has finished coming up. */
  onModalShow?: () => void;
  /** Lift the panel above the iOS keyboard. */
  avoidKeyboard?: boolean;
  /** Lets a scrolling area inside the panel take its own drags instead of the closing swipe. */
  propagateSwipe?: boolean;
  /**
   * Comes up already in place, with its backdrop drawn: for a sheet that takes over one the screen already shows.
   * Read when the sheet opens; leaving keeps its animation.
   */
  appearAtOnce?: boolean;
  panelStyle: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The dark panel at the bottom edge. It never hides itself: a swipe, a backdrop tap or the back button is
 * only reported, and the owner's `modalVisible` decides.
 */
export default function SheetFrame({
  modalVisible = false,
  indicatorSwipe = false,
  swipeDirection,
  onSwipeComplete,
  onBackdropPress,
  onBackButtonPress = noop,
  onModalHide = noop,
  onModalShow = noop,
  avoidKeyboard = false,
  propagateSwipe = false,
  appearAtOnce = false,
  panelStyle,
  testID,
  children,
}: SheetFrameProps) {
  const swipe = swipeOf({ swipeDirection, onSwipeComplete, onBackdropPress });
  const backdrop = onBackdropPress ?? noop;
  return (
    <Modal
      isVisible={modalVisible}
      style={styles.modal}
      swipeDirection={swipe?.direction}
      swipeThreshold={SWIPE_THRESHOLD}
      // The library is given no swipe-complete handler, so every drag springs back: a swipe is only reported, and an
      // owner that keeps the sheet up (a request still running) keeps it in place rather than dragged off screen.
      onSwipeCancel={(gesture) => {
        if (swipe && isSwipedAway(swipe.direction, gesture)) swipe.report();
      }}
      onBackdropPress={backdrop}
      onBackButtonPress={onBackButtonPress}
      onModalHide={onModalHide}
      onModalShow={onModalShow}
      avoidKeyboard={avoidKeyboard && Platform.OS === 'ios'}
      propagateSwipe={propagateSwipe}
      {...(appearAtOnce ? AT_ONCE : SLIDING)}
      backdropOpacity={BACKDROP_OPACITY}
      useNativeDriverForBackdrop
      customBackdrop={<Pressable style={styles.backdrop} onPress={backdrop} testID="sheet-backdrop" />}
      testID={testID ? `${testID}-modal` : undefined}
    >
      <SheetPanel indicatorSwipe={indicatorSwipe} panelStyle={panelStyle} testID={testID}>
        {children}
      </SheetPanel>
    </Modal>
  );
}

type Entry = { animationIn: SupportedAnimation; animationInTiming: number; backdropTransitionInTiming: number };
const SLIDING: Entry = {
  animationIn: 'slideInUp',
  animationInTiming: SHEET_MOVE_MS,
  backdropTransitionInTiming: SHEET_MOVE_MS,
};
// Stands where it is drawn, no slide from the lower edge; the library takes 0 for its default, 1 ms is its shortest.
const AT_ONCE: Entry = {
  animationIn: { from: { translateY: 0 }, to: { translateY: 0 } },
  animationInTiming: 1,
  backdropTransitionInTiming: 1,
};

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: BACKDROP_COLOR },
});
