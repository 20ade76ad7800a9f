import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';

const styles = createStyleSheet({
  logo: { width: '70rem', height: '70rem', backgroundColor: 'transparent' },
});

/** The centred loading logo. */
export function About() {
  return <Image source={Images.modalLoadingLogo} style={styles.logo as ImageStyle} resizeMode="contain" />;
}

/**
 * The first screen of a signed-in session. It never navigates: once the user, the verification status and the
 * PIN lock are known, the session moves on from here.
 */
export default function BootScreen() {
  return (
    <View style={local.screen} testID="boot-screen">
      <About />
    </View>
  );
}

const local = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
