/*
 * Draws the photo just taken, with a choice between taking it again and sending it. The screen
 * keeps no state: `useResultPhoto` supplies the photo, the kind of document, the loading flag, the
 * banner and both actions. The header's left icon and the first footer button share the retake
 * action, so leaving by the header has the same effect as Retake.
 */
import { useTranslation } from 'react-i18next';
import { Image, View, type ImageStyle } from 'react-native';

import FooterButton from '@/ui/components/FooterButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { FaceOval } from './EarlierTakePhotoScreen';
import { useResultPhoto } from './useResultPhoto';

/**
 * The review of the earlier flow's photo. Empty: without a photo in memory (the app was restarted on this screen)
 * it says so, and Retake still leads to the camera; a failed upload shows the banner and keeps the photo.
 */
export default function ResultPhotoScreen() {
  const review = useResultPhoto();
  const { t } = useTranslation('platform', { keyPrefix: 'kyc' });
  const { t: tb } = useTranslation('button');
  // The selfie test comes first, so the region matters only for a document photo. Region
  // "Indonesia" gives the national id title, and any other value gives the passport title.
  const title = review.isSelfie
    ? t('modalSelfie.selfie with document text')
    : review.region === 'Indonesia'
      ? t('common.national id text')
      : t('common.passport text');
  // The face oval follows the image in the tree and is therefore drawn over it. `bannerProps` is
  // spread last and would win over the header props before it if they shared a name.
  return (
    <View style={styles.screen} testID="kyc-result-photo">
      <NContainer headerTitle title={title} leftIconFunction={review.retake} {...review.bannerProps}>
        <View style={styles.photo}>
          {review.photoUri ? (
            <Image
              source={{ uri: review.photoUri }}
              style={styles.fill as ImageStyle}
              resizeMode="cover"
              testID="kyc-result-photo-image"
            />
          ) : (
            <NText center size={globalStyles.size14} style={styles.empty} testID="kyc-result-photo-empty">
              {t('common.no photo')}
            </NText>
          )}
          {review.isSelfie ? <FaceOval testID="kyc-result-photo-oval" /> : null}
        </View>
        <FooterButton
          isDualButton
          outline
          btn1Title={t('button.button retake')}
          btnPress1={review.retake}
          btn2Title={tb('button continue')}
          btnPress2={review.submit}
          testID="kyc-result-photo-footer"
        />
      </NContainer>
      <NLoading isLoading={review.loading} />
    </View>
  );
}

/**
 * `overflow` clips what would reach outside the photo area, and `minHeight` keeps that area from
 * collapsing when there is no image to fill it.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  photo: { flex: 1, minHeight: '420rem', overflow: 'hidden', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  empty: { paddingHorizontal: '32rem' },
});
