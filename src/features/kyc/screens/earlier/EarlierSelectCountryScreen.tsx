/*
 * Draws the nationality step and leaves its decisions to useEarlierSelectCountry, whose result
 * supplies the field, the Continue state, both sheets and the banner. A chosen country enables
 * Continue, and the hook then decides whether the document sheet opens. The one piece of state
 * held here tracks the first loading overlay and affects nothing but the test id.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, View, type ImageStyle } from 'react-native';

import NButton from '@/ui/components/NButton';
import NContainer from '@/ui/components/NContainer';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import NText from '@/ui/components/NText';
import NLoading from '@/ui/components/overlays/NLoading';
import { Images } from '@/theme/images';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import NModalTakePictureConfirmation from '../NModalTakePictureConfirmation';
import TypeAheadField from './TypeAheadField';
import { useEarlierSelectCountry } from './useEarlierSelectCountry';

// The maintenance sheet stays in English, as the backend's own maintenance notices are.
const MAINTENANCE = {
  title: 'Under Maintenance',
  body: "Sorry, you can't perform Profile Verification because the feature is under maintenance, try again later.",
  close: 'CLOSE',
};

/**
 * The earlier flow's nationality. Loading: the overlay while the country list or an upload runs; the list failing
 * shows the maintenance sheet; a text no name starts with leaves the list empty; a failed upload shows the banner.
 */
export default function EarlierSelectCountryScreen() {
  const screen = useEarlierSelectCountry();
  // Two namespaces are in use: t for the step's own texts, tb for button labels shared across
  // screens.
  const { t } = useTranslation('platform', { keyPrefix: 'kyc' });
  const { t: tb } = useTranslation('button');
  // sheet.indonesia picks both the title and the picture, so the two must switch together: the
  // national ID for Indonesia, the passport for any other country. Swipe, backdrop and back button
  // all call close, while onHide is wired apart from them, so the hook can tell a request to close
  // from the sheet being gone.
  const { sheet } = screen;
  // Ready once the first loading overlay, if there was one, has faded out.
  const [overlayGone, setOverlayGone] = useState(!screen.loading);
  // The test id turns ready only when loading is false and overlayGone is true. If the first
  // render is loading, overlayGone starts false and the id stays at loading until the overlay
  // reports that it has hidden. If it is not, no hide event would come, so it starts true. It is
  // never set back, so during a later upload the id follows screen.loading alone. The maintenance
  // sheet gets no swipe or backdrop handler here; the back button and CLOSE both call the same
  // close.
  return (
    <View
      style={styles.screen}
      testID={screen.loading || !overlayGone ? 'kyc-earlier-country-loading' : 'kyc-earlier-country'}
    >
      <NContainer
        headerTitle
        title={t('selectCountry.profile verification tittle')}
        leftIconFunction={screen.back}
        {...screen.bannerProps}
      >
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.body}>
          <NText semi size={globalStyles.size16}>
            {t('selectCountry.select country label')}
          </NText>
          <TypeAheadField
            {...screen.field}
            placeholder={t('selectCountry.select country placeholder')}
            chevron
            testID="kyc-earlier-country-field"
          />
          <View style={styles.foot}>
            <NButton
              secondary
              text={tb('button continue')}
              disabled={!screen.canContinue}
              onPress={screen.onContinue}
              testID="kyc-earlier-country-continue"
            />
          </View>
        </KeyboardAvoidingView>
      </NContainer>
      <NModalTakePictureConfirmation
        modalVisible={sheet.visible}
        modalUpdateApps
        indicatorSwipe
        swipeDirection="down"
        title={
          sheet.indonesia ? t('modalScanIdDocument.scan national id text') : t('modalScanIdDocument.scan passport text')
        }
        withImage
        imageUri={sheet.indonesia ? Images.nationalId : Images.passport}
        imageStyle={styles.picture as ImageStyle}
        description1={t('modalScanIdDocument.modalBody')}
        description2={t('modalScanIdDocument.modalText1')}
        description3={t('modalScanIdDocument.modalText2')}
        description4={t('modalScanIdDocument.modalText3')}
        canRetake={sheet.canRetake}
        isSkipAll={sheet.skipAll}
        buttonText={tb('button understand')}
        retakeButtonPress={sheet.understand}
        skipButtonPress={sheet.skip}
        onSwipeComplete={sheet.close}
        onBackdropPress={sheet.close}
        onBackButtonPress={sheet.close}
        onModalHide={sheet.onHide}
        testID="kyc-document-sheet"
      />
      <NModalCustomView
        modalVisible={screen.maintenance.visible}
        title={MAINTENANCE.title}
        modalUpdateApps
        onBackButtonPress={screen.maintenance.close}
        customButton
        testID="kyc-maintenance-sheet"
        body={() => (
          <NText center size={globalStyles.size14} style={styles.maintenanceBody}>
            {MAINTENANCE.body}
          </NText>
        )}
        buttons={() => (
          <NButton outline text={MAINTENANCE.close} onPress={screen.maintenance.close} testID="kyc-maintenance-close" />
        )}
      />
      <NLoading isLoading={screen.loading} onModalHide={() => setOverlayGone(true)} />
    </View>
  );
}

/**
 * Lengths in rem are not React Native values, so these styles have to go through createStyleSheet.
 * The picture has a fixed height of 260rem at full width, so both documents take up the same space
 * in the sheet.
 */
const styles = createStyleSheet({
  screen: { flex: 1 },
  body: { flex: 1, paddingTop: '12rem' },
  foot: { marginTop: '32rem' },
  picture: { width: '100%', height: '260rem', marginBottom: '16rem' },
  maintenanceBody: { marginBottom: '20rem' },
});
