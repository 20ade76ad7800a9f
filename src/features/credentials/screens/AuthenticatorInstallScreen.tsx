/*
 * Shows the instruction step that precedes the authenticator key: a title, a description, a
 * looping animation and one pressable that leads to the app stores. Texts and handlers come from
 * `useAuthenticatorInstall`, and the component only places them. The footer button calls `next` to
 * go on, while the store link calls `openStore` and is independent of it.
 */
import { View } from 'react-native';

import BaseContainer from '@/ui/components/BaseContainer';
import CustomPressable from '@/ui/components/CustomPressable';
import FocusedLoop from '@/ui/components/FocusedLoop';
import FooterButton from '@/ui/components/FooterButton';
import NText from '@/ui/components/NText';
import { Images } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { setUpStyles } from './sharedStyles';
import { useAuthenticatorInstall } from './useAuthenticatorSetUp';

/** The first step of the authenticator set-up: constant texts and a store link, so nothing loads or fails. */
export default function AuthenticatorInstallScreen() {
  // Both store names sit inside one pressable, so a tap on either runs the same `openStore`; the
  // choice of store can't depend on which name was tapped.
  const screen = useAuthenticatorInstall();
  return (
    <View style={styles.screen} testID="authenticator-install">
      <BaseContainer
        headerTitle="2FA"
        footer={<FooterButton secondary btn1Title={screen.buttonText} btnPress1={screen.next} />}
      >
        <View style={styles.body}>
          <NText bold center size={globalStyles.size20}>
            {screen.title}
          </NText>
          <NText center secondary size={globalStyles.size14}>
            {screen.description}
          </NText>
          <View style={styles.animation}>
            {/* Still under the next step, where nobody sees it. */}
            <FocusedLoop
              source={Images.authenticatorInstruction}
              speed={0.5}
              style={styles.fill}
              testID="authenticator-install-animation"
            />
          </View>
          <CustomPressable onPress={screen.openStore} style={styles.stores} testID="authenticator-install-store">
            <NText bold size={globalStyles.size14} style={styles.store}>
              App Store
            </NText>
            <NText bold size={globalStyles.size14} style={styles.store}>
              Google Play
            </NText>
          </CustomPressable>
        </View>
      </BaseContainer>
    </View>
  );
}

/**
 * `screen`, `body` and `fill` come from `setUpStyles`, the other entries from here. The local
 * sheet is spread last, so an entry added here under a shared name would replace the shared one
 * for this screen.
 */
const styles = {
  ...setUpStyles,
  ...createStyleSheet({
    animation: { width: '190rem', height: '190rem', borderRadius: '16rem', overflow: 'hidden' },
    stores: { flexDirection: 'row', gap: '10rem' },
    store: {
      width: '130rem',
      paddingVertical: '12rem',
      textAlign: 'center',
      borderRadius: '10rem',
      borderWidth: 1,
      borderColor: '$secondaryLightBlue',
    },
  }),
};
