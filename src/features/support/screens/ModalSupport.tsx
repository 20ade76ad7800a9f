/*
 * Draws the support contacts as tappable rows in a sheet whose visibility belongs to the parent. A
 * tap turns a constant of the contacts model into a mail or phone link and hands it to the
 * platform's opener, without calling onClose. The swipe, the back button, the backdrop and the
 * drawn cross all call the same onClose.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openURL } from '@/platform/linking';
import CustomPressable from '@/ui/components/CustomPressable';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';
import { Colors } from '@/theme/colors';
import { globalStyles } from '@/theme/globalStyles';
import { createStyleSheet, resolveValue } from '@/theme/styleSheet';

import { mailLinkTo, phoneLinkTo, SUPPORT_CONTACTS } from '../model/contacts';

export interface ModalSupportProps {
  visible: boolean;
  /**
   * The component keeps no visibility state of its own, so the parent has to answer this call by
   * setting visible to false.
   */
  onClose: () => void;
}

// A link nothing on the device opens (no mail application) leaves the sheet as it is.
const open = (url: string) => void openURL(url).catch(() => undefined);

/**
 * Resolved once when the module loads and shared by the row icons and the close cross. The cast is
 * there because the icon's size is used as a plain number.
 */
const ICON_SIZE = resolveValue('15rem') as number;

/**
 * Label and link are separate props because a phone number is shown with a plus sign and spaces
 * but dialled as bare digits.
 */
function ContactRow({
  icon,
  label,
  url,
  testID,
}: {
  icon: 'mail' | 'phone';
  label: string;
  url: string;
  /**
   * Also the stem of the icon's own id: "support-mail" with the icon "mail" gives
   * "support-mail-icon-mail". The sheet host's tests look icons up by that form, so renaming
   * either part breaks them.
   */
  testID: string;
}) {
  return (
    <CustomPressable onPress={() => open(url)} style={styles.row} testID={testID}>
      <Feather
        name={icon}
        size={ICON_SIZE}
        color={Colors.colorScheme.$white}
        style={styles.icon}
        testID={`${testID}-icon-${icon}`}
      />
      <NText size={globalStyles.size14}>{label}</NText>
    </CustomPressable>
  );
}

/**
 * The support contacts: the operator's mail and phone, and the complaints line of the consumer-protection
 * directorate. The contacts are constants, so the sheet has nothing to load and nothing that can fail.
 */
export default function ModalSupport({ visible, onClose }: ModalSupportProps) {
  // Keys are looked up under supportOnBoarding in the platform namespace. Only the title and the
  // two headings are translated; the row labels come from the constants.
  const { t } = useTranslation('platform', { keyPrefix: 'supportOnBoarding' });
  const { phone, complaintsWhatsapp, email } = SUPPORT_CONTACTS;
  // The sheet covers the window below the header's inset.
  const height = useWindowDimensions().height - useSafeAreaInsets().top;
  // The height is worked out on each render from the two hooks, so it follows a rotation: a window
  // 800 high with a top inset of 44 gives a sheet of 756.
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
          <Pressable
            onPress={onClose}
            style={styles.close}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="modal-support-close"
          >
            <Feather name="x" size={ICON_SIZE} color={Colors.colorScheme.$white} testID="modal-support-close-icon" />
          </Pressable>
          <NText bold size={globalStyles.size15} style={styles.heading}>
            {t('zolu')}
          </NText>
          <ContactRow icon="mail" label={email} url={mailLinkTo(email)} testID="support-mail" />
          <ContactRow icon="phone" label={phone.shown} url={phoneLinkTo(phone.dialled)} testID="support-phone" />
          <NText bold size={globalStyles.size15} style={styles.heading}>
            {t('dirjen')}
          </NText>
          <ContactRow
            icon="phone"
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

/**
 * The close control is taken out of the flow and lifted above the body's top edge by its negative
 * offset, so it does not push the first heading down.
 */
const styles = createStyleSheet({
  body: { paddingBottom: '20rem' },
  close: { position: 'absolute', top: '-30rem', left: 0 },
  heading: { marginTop: '20rem', marginBottom: '10rem' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '6rem' },
  icon: { marginRight: '10rem' },
});
