// The footer of the crypto withdrawal's forms: its button springs closer while the system keyboard is up and back
// once it is down. Each form focuses a field on opening, so the keyboard is taken to be up at first. The footer
// also stays clear of the keyboard, so the scrolling content above it ends where the keyboard begins; the screen
// body's own bottom margin already keeps part of that distance.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';
import { useKeyboardInset } from '@/ui/useKeyboardInset';

export default function KeyboardFooter({ children, testID }: { children: ReactNode; testID: string }) {
  const inset = useKeyboardInset(true, { aboveKeyboard: true, gapBelow: BODY_GAP_BELOW });
  return (
    <Animated.View style={[styles.footer, inset]} testID={testID}>
      {children}
    </Animated.View>
  );
}

// The footer stands at the end of the screen frame's body, whose bottom margin lies between it and the edge.
const BODY_GAP_BELOW = Number(StyleSheet.flatten(globalStyles.container).marginBottom ?? 0);

const styles = createStyleSheet({
  footer: { paddingHorizontal: '20rem', paddingTop: '10rem' },
});
