/*
 * Shows an error message in a banner that slides in from its hidden position when either error
 * flag turns on. A timer object made once per mount decides when to slide and when to close; this
 * component supplies the animation, passes it finger movements and relays its close call to the
 * owner. Because the timer and the touch handlers outlive single renders, they read current props
 * through a ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { PanResponder, Platform, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { BANNER_HIDDEN_Y, createBannerTimer, type BannerTimer } from './errorBannerTimer';

export const errorStyle = {
  animatedErrorContainer: (translateX: number, translateY: number) => ({
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    padding: 16,
    zIndex: 9,
    transform: [{ translateX }, { translateY }],
  }),
  ...createStyleSheet({
    errorContainer: { backgroundColor: '$secondaryLightBlue', padding: 18, borderRadius: 10, flexDirection: 'row' },
  }),
};

export interface ErrorBannerProps {
  errorInputPopup?: boolean;
  isInputErrorNotif?: boolean;
  errorTextInput?: string;
  showErrorSign?: boolean;
  onClose?: () => unknown;
  onCloseV3?: () => unknown;
}

/** The error banner of the older screen frame: slides down, stays 5000 ms, or is swiped away upwards. */
export default function ErrorBanner(props: ErrorBannerProps) {
  const { errorInputPopup = false, isInputErrorNotif = false, errorTextInput, showErrorSign = true } = props;
  const offsetY = useSharedValue(BANNER_HIDDEN_Y);
  const latest = useRef(props);
  // Without a dependency list this runs after every render, keeping the ref current for callbacks
  // created only once.
  useEffect(() => {
    latest.current = props;
  });

  const timer = useRef<BannerTimer | null>(null);
  // Effects run in the order they are written, so the timer exists before the next effect calls
  // show on the first mount.
  useEffect(() => {
    const banner = createBannerTimer({
      platform: Platform.OS,
      slide(to, ms, done) {
        offsetY.set(
          withTiming(to, { duration: ms }, (finished) => {
            // The animation callback runs on the interface thread, so done is scheduled back to
            // the app thread. finished is false when another animation cut this one short.
            if (done) scheduleOnRN(done, Boolean(finished));
          }),
        );
      },
      onClose() {
        // onClose takes precedence, and onCloseV3 is called only when onClose is absent.
        const { onClose, onCloseV3 } = latest.current;
        if (onClose) onClose();
        else onCloseV3?.();
      },
    });
    timer.current = banner;
    return () => banner.dispose();
  }, [offsetY]);
  useEffect(() => {
    // Runs when either flag changes, so a new errorTextInput alone does not show the banner again,
    // and clearing the flags does not call the timer.
    if (errorInputPopup || isInputErrorNotif) timer.current?.show();
  }, [errorInputPopup, isInputErrorNotif]);

  // The first move event of a gesture is its start.
  const swipeStart = useRef<number | null>(null);
  // The handlers read the refs when a touch moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // Cleared for each gesture, so the next swipe does not measure from the previous one's
        // start.
        swipeStart.current = null;
      },
      onPanResponderMove: (_event, gesture) => {
        // Only a null start is filled in, so later moves of the same gesture keep the first
        // position, even if that was 0.
        swipeStart.current ??= gesture.moveY;
        const { errorInputPopup: a, isInputErrorNotif: b } = latest.current;
        timer.current?.move(swipeStart.current, gesture.moveY, Boolean(a || b));
      },
    }),
  );

  // Comes after the static style in the array, so its transform replaces the hidden position given
  // there and offsetY alone places the banner.
  const animated = useAnimatedStyle(() => ({ transform: [{ translateX: 0 }, { translateY: offsetY.value }] }));
  return (
    <Animated.View
      style={[errorStyle.animatedErrorContainer(0, BANNER_HIDDEN_Y), animated]}
      testID="error-banner"
      {...responder.panHandlers}
    >
      <View style={errorStyle.errorContainer}>
        <Ionicons
          name={showErrorSign === false ? 'information-circle' : 'alert-circle'}
          size={20}
          color={Colors.colorScheme.$white}
          style={{ marginRight: 18 }}
        />
        <NText size={globalStyles.size12} style={{ flex: 1 }}>
          {errorTextInput}
        </NText>
      </View>
    </Animated.View>
  );
}
