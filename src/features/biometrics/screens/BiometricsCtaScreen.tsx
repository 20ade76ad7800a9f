/*
 * Draws the page with its title, illustration and two buttons, and leaves every decision to
 * useBiometricsCta. The header has no left icon, so within the page the two buttons are the ways
 * out. The illustration is sized from the screen width: 360 wide gives a picture of 216.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import { Metrics } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import BiometricsIllustration from './BiometricsIllustration';
import { useBiometricsCta } from './useBiometricsCta';

/**
 * The one-time invitation to turn on biometric sign-in. Its content is constant, so it has no loading or error
 * state; the activation's own prompt and toasts come from the session.
 */
export default function BiometricsCtaScreen() {
  const { t } = useTranslation('platform', { keyPrefix: 'biometrics' });
  // The two handlers share one ref, so the first press on either button wins and later presses do
  // nothing. Both are async; the buttons drop their promises with void.
  const { handleBackCTABiometrics, handleActivateBiometrics } = useBiometricsCta();
  return (
    <View style={styles.screen} testID="biometrics-cta">
      <NContainer headerTitle title={t('ctaBiometricsHeaderTitle')} leftIcon={false} isScrolled={false}>
        <View style={styles.body}>
          <NText size={globalStyles.size16} center>
            {t('ctaBiometricsTitle')}
          </NText>
          <View style={styles.picture}>
            <BiometricsIllustration size={Metrics.screenWidth * 0.6} />
          </View>
          <View style={styles.buttons}>
            <NButton
              outline
              secondary
              text={t('ctaBiometricsButtonLater')}
              onPress={() => void handleBackCTABiometrics()}
              buttonStyle={styles.button}
            />
            <View style={styles.gap} />
            <NButton
              primary
              text={t('ctaBiometricsButtonActive')}
              onPress={() => void handleActivateBiometrics()}
              buttonStyle={styles.button}
            />
          </View>
        </View>
      </NContainer>
    </View>
  );
}

/**
 * The picture takes the height left over, which keeps the buttons at the bottom; the buttons split
 * their row equally around the fixed gap.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: '20rem', paddingTop: '16rem', paddingBottom: '30rem' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: '12rem' },
});
