import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, useWindowDimensions } from 'react-native';

import { navigate } from '@/shell/navigation/navigation';
import { ScreenNames as S } from '@/shell/navigation/screenNames';
import { Colors } from '@/ui/theme/colors';
import { createStyleSheet } from '@/ui/theme/styleSheet';

import { dockAt, DRAG_HOLD_MS, HIDDEN_X, START } from './dock';

const styles = createStyleSheet({
  button: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1000,
    borderRadius: 8,
    backgroundColor: '$secondaryDarkBlue',
  },
  press: { padding: 8 },
});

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
  };
  x.addListener(({ value }) => (state.x = value));
  // The tap and the hold are the pressable's; once the hold has passed, the drag takes the gesture over from it.
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: () => state.dragging,
    onPanResponderMove: (_, gesture) => {
      x.setValue(gesture.moveX);
      y.setValue(gesture.moveY);
    },
    onPanResponderRelease: (_, gesture) => {
      const dock = dockAt(gesture.moveX, gesture.moveY, state.width);
      spring(x, dock.x);
      spring(y, dock.y);
      state.dragging = false;
    },
    onPanResponderTerminate: () => {
      state.dragging = false;
    },
  });
  const startDrag = () => {
    state.dragging = true;
  };
  // Every press starts as a tap; a hold released without a move leaves the button where it is.
  const startPress = () => {
    state.dragging = false;
  };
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
  return { x, y, handlers: responder.panHandlers, startDrag, startPress, setShown, setWidth };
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
      testID="button-debugger-frame"
      {...motion.handlers}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open the in-app debugger"
        testID="button-debugger"
        onPress={() => navigate(S.IN_APP_DEBUGGER)}
        onLongPress={motion.startDrag}
        delayLongPress={DRAG_HOLD_MS}
        onPressIn={motion.startPress}
        style={styles.press}
      >
        <Ionicons name="terminal" size={22} color={Colors.colorScheme.$green} />
      </Pressable>
    </Animated.View>
  );
}
