/*
 * Draws a fixed page that invites the user to verify: a picture, a title, a paragraph with a link
 * in it, a main button and a close line. The component holds no state and takes no props;
 * useCtaKyc supplies the three actions and the translations supply the words. Each press goes
 * straight to one of those actions, so where the user ends up is decided in the hook.
 */
import { useTranslation } from 'react-i18next';
import { Image, View, type ImageStyle } from 'react-native';

import CustomPressable from '@/ui/components/CustomPressable';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { Images } from '@/theme/images';
import { createStyleSheet } from '@/theme/styleSheet';

import { useCtaKyc } from './useCtaKyc';

/** The invitation to verify. Its content is constant, so it has no loading, empty or error state. */
export default function CTAKYCScreen() {
  // Keys below are looked up under this prefix, so button_close is read as kyc.ctaKYC.button_close
  // in the platform namespace.
  const { t } = useTranslation('platform', { keyPrefix: 'kyc.ctaKYC' });
  const { verify, openTerms, close } = useCtaKyc();
  // The bold words and the link are nested in the paragraph to run on within its sentence; as
  // siblings in the body each would become a block of its own, set apart by the 16rem gap.
  return (
    <View style={styles.screen} testID="kyc-cta">
      <NContainer headerTitle title="" leftIcon={false}>
        <View style={styles.body}>
          <Image source={Images.ctaKycGift} style={styles.picture as ImageStyle} resizeMode="contain" />
          <NText bold size={globalStyles.size24} style={styles.title}>
            {t('cta_tittle')}
          </NText>
          <NText regular size={globalStyles.size14} style={styles.paragraph}>
            {t('cta_body')}
            <NText bold size={globalStyles.size14} color={Colors.colorScheme.$primaryGreen}>
              {t('cta_1_text')}
            </NText>
            {t('cta_check_text')}
            <NText regular underline size={globalStyles.size14} onPress={openTerms} testID="kyc-cta-terms">
              {t('cta_terms_condition')}
            </NText>
          </NText>
          <NButton secondary text={t('button verify low')} onPress={verify} />
          <CustomPressable onPress={close} style={styles.close} testID="kyc-cta-close">
            <NText medium size={globalStyles.size12}>{`${t('button_close')} >`}</NText>
          </CustomPressable>
        </View>
      </NContainer>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { paddingHorizontal: '20rem', paddingBottom: '24rem', gap: '16rem' },
  picture: { width: '220rem', height: '220rem', alignSelf: 'center', marginTop: '12rem' },
  title: { textAlign: 'left' },
  paragraph: { lineHeight: '22rem' },
  close: { alignSelf: 'center', paddingVertical: '8rem' },
});
