import { useTranslation } from 'react-i18next';

import NButton from '@/ui/components/NButton';
import NText from '@/ui/components/NText';
import NModalCustomView from '@/ui/components/sheets/NModalCustomView';

export interface LockedProfileSheetProps {
  visible: boolean;
  onContact: () => void;
  /** Swipe, back and backdrop close the sheet when given; without it only the button leads out. */
  onClose?: () => void;
  onModalHide?: () => void;
}

/** "Profile Locked": the way to the support team for a suspended account. */
export default function LockedProfileSheet({ visible, onContact, onClose, onModalHide }: LockedProfileSheetProps) {
  const { t } = useTranslation('auth', { keyPrefix: 'modal' });
  const { t: button } = useTranslation('button');
  return (
    <NModalCustomView
      modalVisible={visible}
      modalUpdateApps
      indicatorSwipe
      title={t('modal profile locked tittle')}
      swipeDirection={onClose ? 'down' : undefined}
      onSwipeComplete={onClose}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      onModalHide={onModalHide}
      testID="locked-profile-sheet"
      body={() => (
        <NText secondary center>
          {t('modal profile locked body')}
        </NText>
      )}
      customButton
      buttons={() => <NButton primary text={button('button contact support')} onPress={onContact} />}
    />
  );
}
