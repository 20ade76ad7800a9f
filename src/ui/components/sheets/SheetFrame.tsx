import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal, { type Direction } from 'react-native-modal';

import { Colors } from '@/theme';
import { createStyleSheet } from '@/theme/styleSheet';

const noop = () => {};

/** How far a sheet must be dragged to count as swiped away (the modal library's own default). */
const SWIPE_THRESHOLD = 100;

/** Whether a released drag went past the threshold in one of the allowed directions. */
export function isSwipedAway(
  allowed: Direction | Direction[],
  { dx, dy }: Pick<PanResponderGestureState, 'dx' | 'dy'>,
) {
  const horizontal = Math.abs(dx) > Math.abs(dy);
  const direction: Direction = horizontal ? (dx > 0 ? 'right' : 'left') : dy > 0 ? 'down' : 'up';
  const distance = { up: -dy, down: dy, left: -dx, right: dx }[direction];
  return distance > SWIPE_THRESHOLD && (Array.isArray(allowed) ? allowed : [allowed]).includes(direction);
}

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
      useNativeDriverForBackdrop
      customBackdrop={<Pressable style={styles.backdrop} onPress={backdrop} testID="sheet-backdrop" />}
      testID={testID ? `${testID}-modal` : undefined}
    >
      <View style={[sheet.panel, panelStyle]} testID={testID}>
        {indicatorSwipe ? <View style={sheet.handle} testID="sheet-swipe-handle" /> : null}
        {children}
      </View>
    </Modal>
  );
}

/** Holds the buttons at the lower end of the free height of the panel. */
export function ButtonArea({ children }: { children: ReactNode }) {
  return <View style={styles.buttonArea}>{children}</View>;
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: '#000000' },
  buttonArea: { flexGrow: 1, justifyContent: 'flex-end' },
});

const sheet = createStyleSheet({
  panel: {
    backgroundColor: Colors.colorScheme.$dark,
    borderTopLeftRadius: '15rem',
    borderTopRightRadius: '15rem',
    paddingHorizontal: '25rem',
  },
  handle: {
    width: '14%',
    height: '5rem',
    backgroundColor: '#23375E',
    borderRadius: 4,
    alignSelf: 'center',
    marginBottom: 30,
  },
});
