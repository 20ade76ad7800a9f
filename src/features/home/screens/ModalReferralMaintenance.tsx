// The sheet that says the referral feature is being upgraded. The home holds its flag; nothing in this build
// raises it.
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import SheetFrame from '@/ui/components/sheets/SheetFrame';
import { createStyleSheet } from '@/theme/styleSheet';

export interface ModalReferralMaintenanceProps {
  /**
   * Left out, it counts as false and the sheet stays hidden.
   */
  isModalMaintenanceReferralVisible?: boolean;
  handleHideModalMaintenanceReferral?: () => void;
}

/**
 * Kept outside the component, so the default handler is the same function at each render.
 */
const nothing = () => undefined;

export default function ModalReferralMaintenance({
  isModalMaintenanceReferralVisible = false,
  handleHideModalMaintenanceReferral = nothing,
}: ModalReferralMaintenanceProps) {
  // The keys below are read under this prefix: referralMaintenanceTitleText stands for
  // home.modal.menuModal.referralMaintenanceTitleText.
  const { t } = useTranslation('platform', { keyPrefix: 'home.modal.menuModal' });
  // One action for the button, the swipe, the backdrop, the back key and onModalHide. A single
  // dismissal may therefore reach the owner twice, once for the gesture and once when the sheet
  // has gone, so the handler must bear being repeated. Clearing a flag does; toggling it would
  // open the sheet again.
  const hide = handleHideModalMaintenanceReferral;
  return (
    <SheetFrame
      modalVisible={isModalMaintenanceReferralVisible}
      indicatorSwipe
      swipeDirection="down"
      onSwipeComplete={hide}
      onBackdropPress={hide}
      onBackButtonPress={hide}
      onModalHide={hide}
      panelStyle={styles.panel}
      testID="home-referral-maintenance"
    >
      <NText bold center size={styles.title}>
        {t('referralMaintenanceTitleText')}
      </NText>
      <NText center size={styles.body}>
        {t('referralMaintenanceBodyText')}
      </NText>
      <View style={styles.button}>
        <NButton
          classic
          outline
          text={t('buttonIUnderstandText')}
          onPress={hide}
          testID="home-referral-maintenance-button"
        />
      </View>
    </SheetFrame>
  );
}

/**
 * The button's wrapper takes the full width of the panel, and the panel's height follows its
 * content, as none is set.
 */
const styles = createStyleSheet({
  panel: { paddingTop: '15rem', paddingBottom: '35rem' },
  title: { fontSize: 18, color: '$white', marginBottom: '10rem' },
  body: { fontSize: 14, color: '$white', marginBottom: '24rem' },
  button: { width: '100%' },
});
