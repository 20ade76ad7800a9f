/*
 * Lays out the agreement step of the sign-up: two accordions of documents in a scrolled container,
 * with a checkbox and a button fixed below. The hook supplies the texts, the documents and the
 * ticked state. Pressing the row flips that state, which changes the picture and opens the button,
 * and the button hands control back to the hook to move on.
 */
import { Image, View } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NAccordion from '@/ui/components/NAccordion';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import { Images } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { useSignUpTerms } from './useSignUpTerms';

/** The sign-up agreement; the documents are constants of the build, so nothing loads, is empty or fails. */
export default function SignUpTermsScreen() {
  const screen = useSignUpTerms();
  // The footer is a sibling of the scrolled container and not its child, so the checkbox and the
  // button stay in view however long an opened document gets. The header has no left icon, in
  // keeping with a step that is not meant to be left backwards.
  return (
    <View style={styles.screen} testID="sign-up-terms">
      <NContainer headerTitle title={screen.title} leftIcon={false} isScrolled>
        <View style={styles.body}>
          <NText bold size={globalStyles.size14}>
            {screen.termsHeading}
          </NText>
          <NAccordion dataArray={screen.terms} />
          <NText bold size={globalStyles.size14}>
            {screen.privacyHeading}
          </NText>
          <NAccordion dataArray={screen.privacy} />
        </View>
      </NContainer>
      <View style={styles.footer}>
        <CustomPressable
          onPress={screen.toggle}
          style={styles.agreement}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: screen.checked }}
          testID="sign-up-terms-check"
        >
          <Image source={screen.checked ? Images.checkActive : Images.checkDisabled} style={styles.box} />
          <NText size={globalStyles.size12} style={styles.agreementText}>
            {screen.agreement}
          </NText>
        </CustomPressable>
        <NButton secondary text={screen.buttonText} disabled={!screen.checked} onPress={screen.proceed} />
      </View>
    </View>
  );
}

/**
 * The agreement text takes the width left beside the 20rem box, so a long sentence wraps within
 * the row instead of running past the screen's edge.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$darkBlueBackground' },
  body: { gap: '12rem', paddingBottom: '20rem' },
  // Below the container, so it keeps the container's side margin itself.
  footer: { paddingHorizontal: '24rem', paddingVertical: '16rem', gap: '12rem' },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: '10rem' },
  box: { width: '20rem', height: '20rem' },
  agreementText: { flex: 1 },
});
