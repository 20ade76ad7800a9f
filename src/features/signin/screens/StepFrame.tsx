import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import NContainer from '@/ui/components/NContainer';
import { createStyleSheet } from '@/theme/styleSheet';

export interface StepFrameProps {
  title: string;
  testID: string;
  /** The header arrow's action; the arrow goes back one screen without it. */
  onBack?: () => void;
  withoutBack?: boolean;
  children: ReactNode;
  footer?: ReactNode;
  /** Replaces the footer's fixed bottom inset, as an animated one. */
  footerInset?: StyleProp<AnimatedStyle<ViewStyle>>;
}

/** The frame of a logged-out step: the header with its title and arrow, the body, and a footer at the bottom. */
export default function StepFrame({
  title,
  testID,
  onBack,
  withoutBack,
  children,
  footer,
  footerInset,
}: StepFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <NContainer headerTitle title={title} leftIcon={!withoutBack} leftIconFunction={onBack}>
        <View style={styles.body}>{children}</View>
        {footer ? (
          <Animated.View style={[styles.footer, footerInset]} testID={`${testID}-footer`}>
            {footer}
          </Animated.View>
        ) : null}
      </NContainer>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { flex: 1, paddingTop: '16rem', gap: '12rem' },
  footer: { paddingBottom: '28rem', gap: '12rem' },
});
