import { Portal } from '@gorhom/portal';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue, withSpring } from 'react-native-reanimated';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { AnimationView } from '@/platform/lottie';
import { bubbleInitialY, bubbleTargets } from '@/ui/components/pullRefresh/bubbleRules';
import { loadingLogoAnimation } from '@/theme/loadingLogoAnimation';

// Phones with a dynamic island have a top inset of 51 points or more.
const initialY = bubbleInitialY(Platform.OS === 'ios', (initialWindowMetrics?.insets.top ?? 0) >= 51);
const MOVE_SPRING = { stiffness: 100, damping: 10 };

/** The refresh bubble: a black circle with the looping loading logo that drops in while `isLoading` is set. */
export default function PullToRefresh({ isLoading }: { isLoading: boolean }) {
  const { width } = useWindowDimensions();
  const x = useDerivedValue(() => (isLoading ? 1 : 0), [isLoading]);
  const bubble = useAnimatedStyle(() => {
    const target = bubbleTargets(x.value, width, initialY);
    return {
      transform: [{ translateX: withSpring(target.x, MOVE_SPRING) }, { translateY: withSpring(target.y, MOVE_SPRING) }],
      width: withSpring(target.size),
      height: withSpring(target.size),
    };
  });
  return (
    <Portal>
      <Animated.View style={[local.bubble, bubble]} testID="refresh-bubble" pointerEvents="none">
        {isLoading ? <BubbleLogo /> : null}
      </Animated.View>
    </Portal>
  );
}

// A player that mounts starts from the beginning.
function BubbleLogo() {
  return (
    <AnimationView
      source={loadingLogoAnimation}
      style={local.logo}
      resizeMode="cover"
      autoPlay
      loop
      testID="refresh-bubble-logo"
    />
  );
}

const local = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#000',
    overflow: 'hidden',
    borderRadius: 18.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 25, height: 25 },
});
