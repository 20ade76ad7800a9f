/*
 * Shows a looping logo animation over a dimmed backdrop for as long as `isLoading` is true, fading
 * in and out.
 */
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

import { AnimationView } from '@/platform/lottie';
import { loadingLogoAnimation } from '@/theme/loadingLogoAnimation';
import { createStyleSheet } from '@/theme/styleSheet';

const noop = () => {};

export interface NLoadingProps {
  isLoading?: boolean;
  /** Called once the overlay has finished fading out. */
  onModalHide?: () => void;
}

/** The blocking loading overlay: taps and the back button do nothing while it shows. */
export default function NLoading({ isLoading = false, onModalHide = noop }: NLoadingProps) {
  // No backdrop or back button handler is passed, so the overlay leaves only when the owner sets
  // `isLoading` to false.
  return (
    <Modal
      isVisible={isLoading}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={0.8}
      onModalHide={onModalHide}
      style={layout.centre}
      testID="loading-overlay"
    >
      <AnimationView
        source={loadingLogoAnimation}
        style={styles.logo}
        resizeMode="cover"
        autoPlay
        loop
        testID="loading-logo"
      />
    </Modal>
  );
}

/**
 * Kept apart from the logo's style, whose rem sizes need `createStyleSheet`; these values have no
 * units to resolve.
 */
const layout = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
const styles = createStyleSheet({ logo: { width: '70rem', height: '70rem' } });
