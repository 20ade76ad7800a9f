/*
 * Presents the key a user enters into an authenticator app, as a QR code to scan and as text to
 * copy, with a description and a warning below. `useAuthenticatorKey` supplies the loading flag,
 * the QR value, the secret, the copy state and the handlers. The component turns these into one of
 * three pictures in the white box and passes presses back to the hook. The footer button moves on
 * to the next step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import BaseContainer from '@/ui/components/BaseContainer';
import CustomPressable from '@/ui/components/CustomPressable';
import FooterButton from '@/ui/components/FooterButton';
import NBoxImportant from '@/ui/components/NBoxImportant';
import { NShimmerPlaceholder } from '@/ui/components/NShimmerPlaceholder';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { setUpStyles } from './sharedStyles';
import { useAuthenticatorKey } from './useAuthenticatorSetUp';

/**
 * The new authenticator secret as a QR code and as text. While it loads, placeholders stand in its shape; a failure
 * shows as a toast and leaves the box empty (the next visit asks again). Continue is always open.
 */
export default function AuthenticatorKeyScreen() {
  // `copied` swaps the icon and its testID together, so a test can tell the two states apart
  // without looking at the icon's name.
  const screen = useAuthenticatorKey();
  // The order of the checks matters: `loading` comes first, so a placeholder wins even if a value
  // is present. After it, a missing or empty `qrValue` falls through to a plain view, because
  // `QRCode` needs something to encode.
  return (
    <View style={setUpStyles.screen} testID="authenticator-key">
      <BaseContainer
        headerTitle="2FA"
        footer={<FooterButton secondary btn1Title={screen.buttonText} btnPress1={screen.next} />}
      >
        <View style={setUpStyles.body}>
          <View style={styles.box}>
            {screen.loading ? (
              <NShimmerPlaceholder style={styles.qr} />
            ) : screen.qrValue ? (
              <QRCode value={screen.qrValue} size={200} testID="authenticator-key-qr" />
            ) : (
              <View style={styles.qr} />
            )}
            <NText size={globalStyles.size12} style={styles.label}>
              Secret Key
            </NText>
            <CustomPressable onPress={screen.copy} style={styles.row} testID="authenticator-key-copy">
              <NText bold size={globalStyles.size14} style={styles.secret} testID="authenticator-key-secret">
                {screen.secret}
              </NText>
              <Ionicons
                name={screen.copied ? 'checkmark-circle' : 'copy-outline'}
                size={18}
                color={Colors.colorScheme.$dark}
                testID={screen.copied ? 'authenticator-key-copied' : 'authenticator-key-copy-icon'}
              />
            </CustomPressable>
          </View>
          <NBoxImportant>
            <NText size={globalStyles.size12}>{screen.description}</NText>
            <NText size={globalStyles.size12} style={styles.warning}>
              {screen.warning}
            </NText>
          </NBoxImportant>
        </View>
      </BaseContainer>
    </View>
  );
}

/**
 * The box is white, so the label and the secret set the `$dark` colour themselves to stay readable
 * on it. `qr` sizes both the placeholder and the empty view, which keeps the box from collapsing
 * without a code.
 */
const styles = createStyleSheet({
  box: { backgroundColor: '$white', borderRadius: '12rem', padding: '16rem', alignItems: 'center', gap: '8rem' },
  qr: { width: '200rem', height: '200rem' },
  label: { color: '$dark' },
  row: { flexDirection: 'row', alignItems: 'center', gap: '8rem' },
  secret: { color: '$dark' },
  warning: { color: '$primaryYellow' },
});
