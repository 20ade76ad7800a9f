import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, PanResponder, useWindowDimensions } from 'react-native';

import { navigate } from '@/navigation/navigation';
import { ScreenNames as S } from '@/navigation/screenNames';
import { Colors } from '@/theme/colors';
import { createStyleSheet } from '@/theme/styleSheet';

import { dockAt, DRAG_HOLD_MS, HIDDEN_X, START } from './dock';

const styles = createStyleSheet({
  button: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1000,
    borderRadius: 8,
    padding: 8,
    backgroundColor: '$secondaryDarkBlue',
  },
});

// A finger that moves less than this is still tapping.
const TAP_SLOP = 4;

const spring = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, useNativeDriver: false }).start();

/** The button's position and its drag: a press held for the hold time drags it; a press without a move is a tap. */
function createMotion() {
  const x = new Animated.Value(START.x);
  const y = new Animated.Value(START.y);
  const state = {
    x: START.x as number,
    remembered: START.x as number,
    shown: true,
    width: 0,
    dragging: false,
    moved: false,
    hold: undefined as ReturnType<typeof setTimeout> | undefined,
  };
  x.addListener(({ value }) => (state.x = value));
  // One responder for the tap and the drag: a press released without a move is a tap; a press held for the hold
  // time drags the button with the finger until it is released.
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      state.dragging = false;
      state.moved = false;
      state.hold = setTimeout(() => (state.dragging = true), DRAG_HOLD_MS);
    },
    onPanResponderMove: (_, gesture) => {
      if (Math.abs(gesture.dx) + Math.abs(gesture.dy) > TAP_SLOP) {
        state.moved = true;
        // A finger that moves before the hold time is up is not dragging the button, however long it then stays.
        if (!state.dragging) clearTimeout(state.hold);
      }
      if (!state.dragging) return;
      x.setValue(gesture.moveX);
      y.setValue(gesture.moveY);
    },
    onPanResponderRelease: (_, gesture) => {
      clearTimeout(state.hold);
      if (state.dragging) {
        const dock = dockAt(gesture.moveX, gesture.moveY, state.width);
        spring(x, dock.x);
        spring(y, dock.y);
      } else if (!state.moved) navigate(S.IN_APP_DEBUGGER);
      state.dragging = false;
    },
    onPanResponderTerminate: () => {
      clearTimeout(state.hold);
      state.dragging = false;
    },
  });
  /** Slides the button to the edge while a debugger screen is open, and back to where it was after. */
  const setShown = (show: boolean) => {
    if (show === state.shown) return;
    state.shown = show;
    if (show) spring(x, state.remembered);
    else {
      state.remembered = state.x;
      spring(x, HIDDEN_X);
    }
  };
  const setWidth = (width: number) => {
    state.width = width;
  };
  return { x, y, handlers: responder.panHandlers, setShown, setWidth };
}

/**
 * The debug builds' floating button: a tap opens the debugger; a press held for 300 ms lets it be dragged, and on
 * release it docks at the nearer side. While `show` is false (a debugger screen is open) it slides to the left edge.
 */
export default function ButtonDebugger({ show }: { show: boolean }) {
  const { width } = useWindowDimensions();
  const [motion] = useState(createMotion);
  useEffect(() => motion.setWidth(width), [motion, width]);
  useEffect(() => motion.setShown(show), [motion, show]);

  return (
    <Animated.View
      style={[styles.button, { transform: [{ translateX: motion.x }, { translateY: motion.y }] }]}
      accessibilityRole="button"
      accessibilityLabel="Open the in-app debugger"
      testID="button-debugger"
      {...motion.handlers}
    >
      <Ionicons name="terminal" size={22} color={Colors.colorScheme.$green} />
    </Animated.View>
  );
}
