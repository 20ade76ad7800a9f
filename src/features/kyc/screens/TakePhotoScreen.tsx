/*
 * Shows the camera for one KYC photo, with a title and a framing guide that depend on the kind of
 * photo. useTakePhoto supplies the permission, readiness, lens, kind and actions; the component
 * turns these into a preview, a refusal notice or a spinner. The header and the capture button
 * stay in place in all three, so the user can leave whatever the permission says.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { CameraPreview } from '@/platform/camera';
import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import { remToDp } from '@/ui/remToDp';
import { Colors } from '@/theme';
import GradientView from '@/theme/gradients';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import type { PhotoKind } from '../model/captureFlow';
import KycHeader from './KycHeader';
import { useTakePhoto } from './useTakePhoto';

const { colorScheme } = Colors;

/**
 * There is no default case: the switch relies on covering the whole PhotoKind union. A kind added
 * there without a case here would return undefined and leave the header without a title.
 */
function useTitle(kind: PhotoKind) {
  const { t } = useTranslation('platform', { keyPrefix: 'kyc' });
  switch (kind) {
    case 'selfie':
      return t('modalSelfie.selfie with document text');
    case 'kitas':
      return t('common.kitas text');
    case 'passport':
      return t('common.passport text');
    case 'ktp':
      return t('common.national id text');
  }
}

/** The oval the face goes in, drawn in a layer 90% of the area's height. */
function SelfieGuide() {
  // The horizontal centre is a percentage but the other measures are scaled rem values. With cy
  // 270 and ry 200 the oval runs from 70 to 470 below the layer's top, whatever the layer's
  // height, and the area clips what does not fit. The layer ignores touches because it is only a
  // drawing.
  return (
    <View style={styles.ovalLayer} pointerEvents="none" testID="kyc-camera-oval">
      <Svg width="100%" height="100%">
        <Ellipse
          cx="50%"
          cy={remToDp(270)}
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
 * The camera. Loading: an indicator until the camera is ready. Its refused-permission state says so and offers
 * the system settings; back keeps working. A failed capture leaves the screen as it was for another press.
 */
export default function TakePhotoScreen() {
  const camera = useTakePhoto();
  // The kind comes from the hook and can change while the screen is mounted, when back turns a
  // document camera into the selfie camera. Title and guide then change with it.
  const title = useTitle(camera.kind);
  const { t } = useTranslation('platform', { keyPrefix: 'kyc' });
  // Keying the preview by facing mounts a new one when the lens changes. A permission that is
  // neither granted nor refused counts as still open and shows the spinner. The capture button is
  // disabled on refusal alone, so a press before the camera is ready does reach takePicture, which
  // has to ignore it.
  return (
    <View style={styles.screen} testID="kyc-camera">
      <GradientView>
        <KycHeader title={title} onBack={camera.back} testID="kyc-camera-back" />
        <View style={styles.area}>
          {camera.permission === 'granted' ? (
            <>
              <CameraPreview
                key={camera.facing}
                facing={camera.facing}
                onReady={camera.onReady}
                style={StyleSheet.absoluteFill}
                testID="kyc-camera-preview"
              />
              {camera.ready ? null : (
                <View style={styles.centre}>
                  <ActivityIndicator color={colorScheme.$white} testID="kyc-camera-loading" />
                </View>
              )}
              {camera.kind === 'selfie' ? (
                <SelfieGuide />
              ) : (
                <View style={styles.centre} pointerEvents="none">
                  <View style={styles.card} testID="kyc-camera-card" />
                </View>
              )}
            </>
          ) : camera.permission === 'refused' ? (
            <View style={styles.refused} testID="kyc-camera-refused">
              <NText semi center size={globalStyles.size14}>
                {t('camera.permission refused')}
              </NText>
              <NButton
                outline
                text={t('camera.open settings')}
                onPress={camera.openSettings}
                testID="kyc-camera-settings"
              />
            </View>
          ) : (
            <View style={styles.centre}>
              <ActivityIndicator color={colorScheme.$white} testID="kyc-camera-loading" />
            </View>
          )}
        </View>
        <View style={styles.foot}>
          <NButton
            secondary
            text={t('button.button take picture')}
            busy={camera.capturing}
            disabled={camera.permission === 'refused'}
            onPress={camera.takePicture}
            testID="kyc-camera-take"
          />
        </View>
      </GradientView>
    </View>
  );
}

/**
 * centre covers the whole area and so lays the spinner or the card frame over the preview. The
 * oval's layer starts at 5% and is 90% high, leaving equal margins above and below.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ovalLayer: { position: 'absolute', left: 0, right: 0, top: '5%', height: '90%' },
  card: { width: '90%', height: '220rem', borderRadius: '20rem', borderWidth: 1, borderColor: '$white' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '32rem', gap: '16rem' },
  foot: { paddingHorizontal: '20rem', paddingTop: '12rem', paddingBottom: '24rem', backgroundColor: '$black40' },
});
