/*
 * Shows an offline page with one way on, a retry that rebuilds the navigation history. The hook
 * reads the login state and the translated texts, and the component only lays them out. Pressing
 * the button makes no request here: it swaps the whole route stack for a single route, and the
 * screen opened there does its own loading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAuth } from '@/features/auth';
import { reset } from '@/navigation/navigation';
import { ScreenNames } from '@/navigation/screenNames';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

/** Its retry leads back to the start of the road, where the boot screen loads the user again. */
export function useConnectionErrorScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'common' });
  const auth = useAuth();
  // Without an auth value the user counts as logged out, so the retry then goes to the onboarding
  // and not to the boot screen.
  const isLoggedIn = auth?.isLoggedIn ?? false;
  return {
    title: t('noConnectiontittle'),
    description: t('noConnectionDesc'),
    button: t('buttonTryAgain'),
    // With a single route at index 0 nothing lies beneath the new screen, so Back cannot return to
    // this page.
    tryAgain: () => {
      reset({ index: 0, routes: [{ name: isLoggedIn ? ScreenNames.BOOT_KEY : ScreenNames.PRE_LOGIN_ONBOARDING }] });
    },
  };
}

// The failure's message that comes with the route is not shown; the screen's content is constant.
export default function ConnectionErrorScreen() {
  const { title, description, button, tryAgain } = useConnectionErrorScreen();
  return (
    <NContainer withHeader={false} headerIsNull isScrolled={false}>
      <View style={styles.screen} testID="connection-error-screen">
        <View style={styles.upper}>
          <Ionicons name="cloud-offline-outline" size={96} color={Colors.colorScheme.$ashBlue} />
          <NText bold center size={globalStyles.size14} style={styles.title}>
            {title}
          </NText>
          <NText medium center secondary size={globalStyles.size12}>
            {description}
          </NText>
        </View>
        <View style={styles.lower}>
          <NButton
            secondary
            text={button}
            onPress={tryAgain}
            buttonStyle={styles.button}
            testID="connection-try-again"
          />
        </View>
      </View>
    </NContainer>
  );
}

/**
 * The two halves share the height equally. The upper one is aligned to its end and the lower one
 * to its start, so the texts and the button meet around the middle.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: '20rem' },
  title: { marginTop: '16rem', marginBottom: '6rem' },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: '30rem' },
  button: { width: '190rem' },
});
