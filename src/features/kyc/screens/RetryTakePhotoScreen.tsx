/*
 * The hook useRetryTakePhoto supplies everything this screen shows or does, and the component
 * keeps no state of its own. The hook's kind is both a prefix for the translation keys and the
 * switch between the two photo boxes. The photo's uri goes into that box, and the two footer
 * buttons call back into the hook's retake and onSubmit. While the hook reports busy, the loading
 * overlay is shown.
 */
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import FooterButton from '@/ui/components/FooterButton';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import GradientView from '@/theme/gradients';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import GuidelineSteps from './GuidelineSteps';
import KycHeader from './KycHeader';
import { useRetryTakePhoto } from './useRetryTakePhoto';

/**
 * Each number becomes part of two translation keys: with kind 'selfie', step 2 reads
 * 'selfie.step2' and 'selfie.step2desc'. A number added here needs both texts for each kind.
 */
const STEPS = [1, 2, 3] as const;

/**
 * The photo just taken with its guidelines, "Retake" and "Submit". Without a photo in memory (the flow was left)
 * the box stays empty and the upload goes out empty, as the backend then says what is missing.
 */
export default function RetryTakePhotoScreen() {
  const review = useRetryTakePhoto();
  const { kind } = review;
  const { t } = useTranslation('platform', { keyPrefix: 'kycRevamped.tutorial' });
  // Any kind other than 'selfie' gets the document box. The selfie also takes its first
  // description from 'selfie.step1descmeta', so a change to 'selfie.step1desc' doesn't show here.
  const selfie = kind === 'selfie';
  return (
    <View style={styles.screen} testID="kyc-review">
      <GradientView>
        <KycHeader title={t(`${kind}.retryTitle`)} />
        <View style={styles.body} testID={`kyc-review-${kind}`}>
          <View style={selfie ? styles.selfieBox : styles.documentBox} testID="kyc-review-photo">
            {review.photoUri ? (
              <Image source={{ uri: review.photoUri }} style={styles.photo} resizeMode="cover" />
            ) : null}
          </View>
          <NText medium center size={globalStyles.size14} style={styles.lead}>
            {t(`${kind}.retry`)}
          </NText>
          <GuidelineSteps
            style={[styles.steps, selfie && styles.selfieSteps]}
            steps={STEPS.map((step) => ({
              title: t(`${kind}.step${step}`),
              description: t(selfie && step === 1 ? 'selfie.step1descmeta' : `${kind}.step${step}desc`),
            }))}
          />
        </View>
        <View style={styles.foot} testID="kyc-review-buttons">
          <FooterButton
            isDualButton
            outline
            btn1Title={t('button2')}
            btnPress1={review.retake}
            btn2Title={t('button1')}
            btnPress2={review.onSubmit}
            noContainer
          />
        </View>
        <NLoading isLoading={review.busy} />
      </GradientView>
    </View>
  );
}

/**
 * The body centres its children, so both boxes need alignSelf 'stretch' to get a width: the photo
 * inside is sized in percentages and gives them none. The selfie's side margins of 82 make its box
 * narrow and upright, 226 wide in a parent of 390.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', gap: '16rem' },
  documentBox: { height: 300, alignSelf: 'stretch', backgroundColor: '$secondaryDarkBlue', overflow: 'hidden' },
  selfieBox: {
    height: 341,
    alignSelf: 'stretch',
    marginHorizontal: 82,
    backgroundColor: '$secondaryDarkBlue',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  lead: { width: '75%' },
  steps: { width: '75%' },
  selfieSteps: { marginBottom: -20 },
  foot: { paddingHorizontal: '20rem', paddingBottom: '24rem' },
});
