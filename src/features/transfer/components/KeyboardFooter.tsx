// The footer of the crypto withdrawal's forms: its button springs closer while the system keyboard is up and back
// once it is down. Each form focuses a field on opening, so the keyboard is taken to be up at first.
import type { ReactNode } from 'react';
import Animated from 'react-native-reanimated';

import { createStyleSheet } from '@/theme/styleSheet';
import { useKeyboardInset } from '@/ui/useKeyboardInset';

export default function KeyboardFooter({ children, testID }: { children: ReactNode; testID: string }) {
  const inset = useKeyboardInset(true);
  return (
    <Animated.View style={[styles.footer, inset]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = createStyleSheet({
  footer: { paddingHorizontal: '20rem', paddingTop: '10rem' },
});
