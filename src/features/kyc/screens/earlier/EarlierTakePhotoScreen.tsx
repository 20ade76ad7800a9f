/*
 * Draws the camera step for either a document or a selfie, with the reading, permission and
 * capture handled by useEarlierTakePhoto. The area shows one thing at a time: a failed read, a
 * refused permission, or the live preview with a guide on top. The same condition that shows the
 * preview also enables the take-picture button. The isSelfie flag selects the title, the lens and
 * the shape of the guide together.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { CameraPreview } from '@/platform/camera';
import FooterButton from '@/ui/components/FooterButton';
import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import { remToDp } from '@/ui/remToDp';
import { Colors } from '@/theme';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { useEarlierTakePhoto } from './useEarlierTakePhoto';

const { colorScheme } = Colors;

/** The face oval, in a layer 90% of the area's height. */
export function FaceOval({ testID }: { testID?: string }) {
  // The ellipse takes plain numbers, so its rem sizes are converted here and not by the
  // stylesheet. With its centre at 230 and a vertical radius of 200 it runs from 30 to 430 rem
  // below the layer's top, and is 300 rem wide. It has no fill, so the preview shows through, and
  // it lets touches pass.
  return (
    <View style={styles.ovalLayer} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%">
        <Ellipse
          cx="50%"
          cy={remToDp(230)}
          rx={remToDp(150)}
          ry={remToDp(200)}
          stroke={colorScheme.$white}
          strokeWidth={1}
          fill="none"
        />
      </Svg>
    </View>
  );
}

/**
 * The earlier flow's camera. Loading: the overlay while the data record and the nationality are read; a failed
 * read says so with a retry; a refused permission says so and offers the settings.
 */
export default function EarlierTakePhotoScreen() {
  const camera = useEarlierTakePhoto();
  const { t } = useTranslation('platform', { keyPrefix: 'kyc' });
  // The selfie is tested first, so a selfie for Indonesia still gets the selfie title. Any region
  // other than Indonesia, an unset one included, falls to the passport text.
  const title = camera.isSelfie
    ? t('modalSelfie.selfie with document text')
    : camera.region === 'Indonesia'
      ? t('common.national id text')
      : t('common.passport text');
  // All three conditions must hold. A permission that is neither granted nor refused, such as one
  // still being asked for, leaves the area empty and the button disabled.
  const showCamera = !camera.loading && !camera.failed && camera.permission === 'granted';
  // The order of the branches matters: a failed read is shown even if the permission is refused as
  // well, so its retry stays within reach. The preview's key changes with the lens, which makes
  // React mount a new preview when isSelfie flips instead of updating the running one. The spinner
  // lies over the preview until onReady has led to camera.ready, so the preview must be mounted
  // while it is still starting.
  return (
    <View style={styles.screen} testID="kyc-earlier-camera">
      <NContainer headerTitle title={title} leftIconFunction={camera.back} useBackgroundGradient={false}>
        <View style={styles.area}>
          {camera.failed ? (
            <View style={styles.message} testID="kyc-earlier-camera-failed">
              <NText semi center size={globalStyles.size14}>
                {t('camera.record failed')}
              </NText>
              <NButton outline text={t('camera.retry')} onPress={camera.retry} testID="kyc-earlier-camera-retry" />
            </View>
          ) : camera.permission === 'refused' ? (
            <View style={styles.message} testID="kyc-earlier-camera-refused">
              <NText semi center size={globalStyles.size14}>
                {t('camera.permission refused')}
              </NText>
              <NButton outline text={t('camera.open settings')} onPress={camera.openSettings} />
            </View>
          ) : showCamera ? (
            <>
              <CameraPreview
                key={camera.isSelfie ? 'front' : 'back'}
                facing={camera.isSelfie ? 'front' : 'back'}
                onReady={camera.onReady}
                style={StyleSheet.absoluteFill}
                testID="kyc-earlier-camera-preview"
              />
              {camera.ready ? null : (
                <View style={styles.centre}>
                  <ActivityIndicator color={colorScheme.$white} />
                </View>
              )}
              {camera.isSelfie ? (
                <FaceOval testID="kyc-earlier-camera-oval" />
              ) : (
                <View style={styles.centre} pointerEvents="none">
                  <View style={styles.card} testID="kyc-earlier-camera-card" />
                </View>
              )}
            </>
          ) : null}
        </View>
        <FooterButton
          btn1Title={t('button.button take picture')}
          btnPress1={camera.takePicture}
          busy={camera.capturing}
          disabled={!showCamera}
          testID="kyc-earlier-camera-take"
        />
      </NContainer>
      <NLoading isLoading={camera.loading} />
    </View>
  );
}

/**
 * area clips whatever reaches past it, since the preview fills it absolutely. centre covers the
 * same area and serves both the spinner and the card frame. The card's bottom margin counts when
 * it is centred, so 7rem lifts the frame by 3.5rem. ovalLayer hangs from the top so that the
 * oval's offsets are measured from there.
 */
const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$dark' },
  area: { flex: 1, minHeight: '420rem', overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ovalLayer: { position: 'absolute', left: 0, right: 0, top: 0, height: '90%' },
  card: {
    width: '90%',
    height: '220rem',
    borderRadius: '20rem',
    borderWidth: 1,
    borderColor: '$white',
    marginBottom: '7rem',
  },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '32rem', gap: '16rem' },
});
