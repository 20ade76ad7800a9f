import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openURL } from '@/platform/linking';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet } from '@/theme/styleSheet';

import { mailLinkTo, phoneLinkTo, SUPPORT_CONTACTS } from '../model/contacts';

export interface ModalSupportProps {
  visible: boolean;
  onClose: () => void;
}

// A link nothing on the device opens (no mail application) leaves the sheet as it is.
const open = (url: string) => void openURL(url).catch(() => undefined);

function ContactRow({ label, url, testID }: { label: string; url: string; testID: string }) {
  return (
    <CustomPressable onPress={() => open(url)} style={styles.row} testID={testID}>
      <NText size={globalStyles.size14}>{label}</NText>
    </CustomPressable>
  );
}

/**
 * The support contacts: the operator's mail and phone, and the complaints line of the consumer-protection
 * directorate. The contacts are constants, so the sheet has nothing to load and nothing that can fail.
 */
export default function ModalSupport({ visible, onClose }: ModalSupportProps) {
  const { t } = useTranslation('platform', { keyPrefix: 'supportOnBoarding' });
  const { phone, complaintsWhatsapp, email } = SUPPORT_CONTACTS;
  // The sheet covers the window below the header's inset.
  const height = useWindowDimensions().height - useSafeAreaInsets().top;
  return (
    <NModalCustomView
      modalVisible={visible}
      modalUpdateApps
      title={t('title')}
      swipeDirection="down"
      onSwipeComplete={onClose}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      testID="modal-support"
      contentStyle={{ height }}
      body={() => (
        <View style={styles.body}>
          <CustomPressable onPress={onClose} style={styles.close} testID="modal-support-close">
            <NText size={globalStyles.size14}>✕</NText>
          </CustomPressable>
          <NText bold size={globalStyles.size15} style={styles.heading}>
            {t('zolu')}
          </NText>
          <ContactRow label={email} url={mailLinkTo(email)} testID="support-mail" />
          <ContactRow label={phone.shown} url={phoneLinkTo(phone.dialled)} testID="support-phone" />
          <NText bold size={globalStyles.size15} style={styles.heading}>
            {t('dirjen')}
          </NText>
          <ContactRow
            label={`${complaintsWhatsapp.shown}(Whatsapp)`}
            url={phoneLinkTo(complaintsWhatsapp.dialled)}
            testID="support-complaints"
          />
        </View>
      )}
      buttonHide
    />
  );
}

const styles = createStyleSheet({
  body: { paddingBottom: '20rem' },
  close: { position: 'absolute', top: '-40rem', left: 0, padding: '10rem' },
  heading: { marginTop: '20rem', marginBottom: '10rem' },
  row: { paddingVertical: '6rem' },
});
